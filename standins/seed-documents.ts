// The sample organisation's employee documents: personal documents with their types,
// dependants with theirs, payslips and letters. Expiry dates are relative to the seed's
// day so that every countdown colour shows.

export interface DocumentTypeSeed {
  id: number;
  document_type: string;
  /**
   * In the sample rows a 0 here goes with a null in the matching field: type 2 has no issue date
   * or place, and type 3 has no expiry date either.
   */
  has_date_of_issue: 0 | 1;
  has_place_of_issue: 0 | 1;
  has_expiry_date: 0 | 1;
  has_attachment: 0 | 1;
}

export interface PersonalDocumentSeed {
  id: number;
  emp_number: number;
  /**
   * Must equal the id of an entry in `types`; nothing here checks the match.
   */
  doc_type_id: number;
  doc_number: string;
  issue_date: string | null;
  issue_place: string | null;
  expiry_date: string | null;
  /** Path under the second service ("" for none); answered as a full address. */
  file: string;
  /**
   * Optional: the fourth sample document of each employee leaves it out, so a reader must cope
   * with undefined as well as with 0 and 1.
   */
  allowed_actions?: { allow_edit: number; allow_delete: number };
}

export interface DependantSeed {
  emp_number: number;
  ed_name: string;
  ed_gender: string;
  ed_relationship: string;
  /**
   * The owner is the enclosing dependant's `emp_number`, so a document does not repeat it, and it
   * carries no action flags.
   */
  documents: (Omit<PersonalDocumentSeed, 'allowed_actions' | 'emp_number'> & { doc_file_name: string | null })[];
}

export interface PayslipSeed {
  id: number;
  emp_number: number;
  /**
   * The full English month name, with the year as text beside it, so sorting these strings does
   * not give date order.
   */
  payroll_month: string;
  payroll_year: string;
  file: string;
}

export interface LetterSeed {
  id: number;
  emp_number: number;
  /**
   * Null in the fourth sample letter of each employee, which is published all the same.
   */
  letter_type: { id: number; name: string } | null;
  doc_file_name: string | null;
  file: string;
  publish_status: string;
  /**
   * Null for a draft. Otherwise a date that may or may not be followed by a time; the samples hold
   * both forms.
   */
  published_date: string | null;
}

export interface DocumentsSeed {
  types: DocumentTypeSeed[];
  personal: PersonalDocumentSeed[];
  /**
   * 9000 lies above the highest personal id, 103 * 10 + 4 = 1034, so numbers counted up from it do
   * not meet the seeded personal documents.
   */
  nextId: number;
  dependants: DependantSeed[];
  payslips: PayslipSeed[];
  letters: LetterSeed[];
}

/**
 * Indexed by `getMonth()`, which counts from 0, so the order must stay January to December.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function dayFrom(today: Date, days: number): string {
  // The Date constructor rolls days outside the month over: 15 January plus 20 asks for 35 January
  // and gives 4 February. Negative offsets roll back the same way.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  // Uses the local date parts, because `toISOString` would convert to UTC and could shift the day.
  // The padding keeps text order equal to date order.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * One object shared by the first two documents of each employee and by every seed built, so
 * changing it through one document changes it for all.
 */
const EDIT_DELETE = { allow_edit: 1, allow_delete: 1 };

/**
 * Reads no clock itself: the same `today` gives the same content, in newly built arrays.
 */
export function documentsSeed(today: Date): DocumentsSeed {
  const at = (days: number) => dayFrom(today, days);
  const personal: PersonalDocumentSeed[] = [];
  for (const emp of [101, 102, 103]) {
    // Leaves room for ids ending in 1 to 9 per employee: 101 gives 1011 to 1014, and 102 starts at
    // 1021.
    const base = emp * 10;
    // The four expiry cases are 20 days ahead, 12 days past, none, and 400 days ahead.
    personal.push(
      {
        id: base + 1,
        emp_number: emp,
        doc_type_id: 1,
        doc_number: `P${emp}0042`,
        issue_date: at(-3000),
        issue_place: 'Bengaluru',
        expiry_date: at(20),
        file: `/storage/documents/${base + 1}.pdf`,
        allowed_actions: EDIT_DELETE,
      },
      {
        id: base + 2,
        emp_number: emp,
        doc_type_id: 2,
        doc_number: `DL-${emp}-7788`,
        issue_date: null,
        issue_place: null,
        expiry_date: at(-12),
        file: `/storage/documents/${base + 2}.jpg`,
        allowed_actions: EDIT_DELETE,
      },
      {
        id: base + 3,
        emp_number: emp,
        doc_type_id: 3,
        doc_number: `ABCDE${emp}F`,
        issue_date: null,
        issue_place: null,
        expiry_date: null,
        file: '',
        allowed_actions: { allow_edit: 1, allow_delete: 0 },
      },
      {
        id: base + 4,
        emp_number: emp,
        doc_type_id: 4,
        doc_number: `V-${emp}-2031`,
        issue_date: at(-200),
        issue_place: 'Dubai',
        expiry_date: at(400),
        file: `/storage/documents/${base + 4}.pdf`,
      },
    );
  }
  const payslips: PayslipSeed[] = [];
  for (const emp of [101, 102, 103]) {
    // Starts at 1, so the current month has no payslip; 12 reaches the same month a year ago. The
    // list runs newest first for each employee.
    for (let back = 1; back <= 12; back++) {
      // Day 1 keeps a long month from spilling over: 31 March less one month would otherwise land
      // in March again. Negative months roll into the year before, so March 2025 with `back` 3
      // gives December 2024.
      const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
      // Ids run from 10101 to 10112 for employee 101. The file name takes the month as an unpadded
      // number from 1, unlike `payroll_month`.
      payslips.push({
        id: emp * 100 + back,
        emp_number: emp,
        payroll_month: MONTHS[month.getMonth()],
        payroll_year: String(month.getFullYear()),
        file: `/storage/payslips/${emp}-${month.getFullYear()}-${month.getMonth() + 1}.pdf`,
      });
    }
  }
  const letters: LetterSeed[] = [];
  for (const emp of [101, 102, 103]) {
    // These ids repeat those of the employee's personal documents (1011 to 1014 for 101), so an id
    // is unique only within its own list.
    letters.push(
      {
        id: emp * 10 + 1,
        emp_number: emp,
        letter_type: { id: 1, name: 'Appointment Letter' },
        doc_file_name: 'appointment.pdf',
        file: `/storage/letters/${emp}-1.pdf`,
        publish_status: 'published',
        published_date: `${at(-700)} 14:05:00`,
      },
      {
        id: emp * 10 + 2,
        emp_number: emp,
        letter_type: { id: 2, name: 'Salary Revision Letter' },
        doc_file_name: 'revision.pdf',
        file: `/storage/letters/${emp}-2.pdf`,
        publish_status: 'published',
        published_date: `${at(-40)} 00:30:00`,
      },
      {
        id: emp * 10 + 3,
        emp_number: emp,
        letter_type: { id: 3, name: 'Experience Letter' },
        doc_file_name: null,
        file: `/storage/letters/${emp}-3.pdf`,
        publish_status: 'draft',
        published_date: null,
      },
      {
        id: emp * 10 + 4,
        emp_number: emp,
        letter_type: null,
        doc_file_name: 'memo.pdf',
        file: `/storage/letters/${emp}-4.pdf`,
        publish_status: 'published',
        published_date: at(-5),
      },
    );
  }
  return {
    types: [
      {
        id: 1,
        document_type: 'Passport',
        has_date_of_issue: 1,
        has_place_of_issue: 1,
        has_expiry_date: 1,
        has_attachment: 1,
      },
      {
        id: 2,
        document_type: 'Driving Licence',
        has_date_of_issue: 0,
        has_place_of_issue: 0,
        has_expiry_date: 1,
        has_attachment: 1,
      },
      {
        id: 3,
        document_type: 'PAN Card',
        has_date_of_issue: 0,
        has_place_of_issue: 0,
        has_expiry_date: 0,
        has_attachment: 0,
      },
      {
        id: 4,
        document_type: 'Visa',
        has_date_of_issue: 1,
        has_place_of_issue: 1,
        has_expiry_date: 1,
        has_attachment: 0,
      },
    ],
    personal,
    nextId: 9000,
    dependants: [101, 102, 103].flatMap((emp) => [
      {
        emp_number: emp,
        ed_name: 'Meera',
        ed_gender: 'Female',
        ed_relationship: 'Spouse',
        documents: [
          {
            id: emp * 100 + 51,
            doc_type_id: 1,
            doc_number: `S${emp}991`,
            issue_date: at(-2000),
            issue_place: 'Kochi',
            expiry_date: at(31),
            file: `/storage/dependants/${emp}-51.pdf`,
            doc_file_name: 'passport.pdf',
          },
          {
            id: emp * 100 + 52,
            doc_type_id: 4,
            doc_number: `SV${emp}`,
            issue_date: at(-500),
            issue_place: 'Dubai',
            expiry_date: at(-400),
            file: `/storage/dependants/${emp}-52.pdf`,
            doc_file_name: null,
          },
        ],
      },
      {
        emp_number: emp,
        ed_name: 'Arjun',
        ed_gender: 'Male',
        ed_relationship: 'Son',
        documents: [
          {
            id: emp * 100 + 53,
            doc_type_id: 3,
            doc_number: `C${emp}77`,
            issue_date: null,
            issue_place: null,
            expiry_date: null,
            file: '',
            doc_file_name: null,
          },
        ],
      },
    ]),
    payslips,
    letters,
  };
}
