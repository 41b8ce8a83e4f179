// The second service's employee documents: personal documents (listed, saved as a
// multipart form, deleted), document types, dependants, payslips and letters, and the
// kept files their addresses point at.
import { Answer, Route, RouteContext, json, pdf, png, textField } from './core';
import { makePng } from './png';
import { isFilePart } from './http-body';
import { PersonalDocumentSeed } from './seed-documents';

const API = '/api';

/**
 * Takes one text for a single reason, or a list when several fields are wrong at once; the message
 * is sent in the shape given.
 */
function failure(status: number, message: string | string[]): Answer {
  return json({ status: 'error', message }, status);
}

/**
 * The employee number that the handlers compare records with to find the caller's own. The router
 * has already refused a session without an employee, so -1 is a fallback meant to match no record.
 */
function me(ctx: RouteContext): number {
  return ctx.state.employee(ctx.session.username)?.employeeId ?? -1;
}

/**
 * Turns a kept file's path into a full address on the second service. A record without a file has
 * an empty path and gets null instead of a link to the bare host.
 */
function address(ctx: RouteContext, path: string): string | null {
  return path ? ctx.state.urls.second + path : null;
}

/**
 * An unknown type id gives null, so a record whose type has gone from the seed is still listed.
 */
function typeName(ctx: RouteContext, id: number) {
  const type = ctx.state.seed.documents.types.find((t) => t.id === id);
  return type ? { id: type.id, document_type: type.document_type } : null;
}

/**
 * Takes the stored path out of the row and sends the full address as download_path in its place.
 * Listing and saving both use it, so a saved document comes back in the shape the list has.
 */
function personalRow(ctx: RouteContext, d: PersonalDocumentSeed) {
  const { file, ...rest } = d;
  return { ...rest, doc_type_details: typeName(ctx, d.doc_type_id), download_path: address(ctx, file) };
}

function personalDocuments(ctx: RouteContext): Answer {
  const own = ctx.state.seed.documents.personal.filter((d) => d.emp_number === me(ctx));
  return json({ status: 'success', data: own.map((d) => personalRow(ctx, d)) });
}

function documentTypes(ctx: RouteContext): Answer {
  return json({ status: 'success', data: ctx.state.seed.documents.types });
}

function dependants(ctx: RouteContext): Answer {
  // Rows are rebuilt rather than changed, which leaves the seed as it was. Each document is given
  // the number and name of its dependant, and its stored path is replaced by an address.
  const rows = ctx.state.seed.documents.dependants
    .filter((d) => d.emp_number === me(ctx))
    .map(({ documents, ...dependant }) => ({
      ...dependant,
      dependent_documents: documents.map(({ file, ...doc }) => ({
        ...doc,
        emp_number: dependant.emp_number,
        dependant_name: dependant.ed_name,
        doc_type_details: typeName(ctx, doc.doc_type_id),
        download_path: address(ctx, file),
      })),
    }));
  return json({ status: 'success', data: rows });
}

/** Creates (no `id`) or updates a document, as the service checks it. */
function saveDocument(ctx: RouteContext): Answer {
  // A multipart form is required even when no file is attached.
  if (ctx.request.bodyEncoding !== 'multipart') return failure(400, 'The request must be a multipart form.');
  const seed = ctx.state.seed.documents;
  // Missing, empty and file values all become undefined, so the checks below treat them alike.
  const text = (name: string) => textField(ctx.field(name));
  const problems: string[] = [];
  // A missing type becomes NaN, which equals no id, so it is reported as an invalid type.
  const typeId = Number(text('doc_type_id'));
  const type = seed.types.find((t) => t.id === typeId);
  if (!type) problems.push('The selected document type is invalid.');
  if (!text('doc_number')) problems.push('The document number field is required.');
  // Compared as text, since form values are text: "7" matches employee 7. A missing number becomes
  // "undefined" and is refused.
  if (String(text('emp_number')) !== String(me(ctx))) problems.push('You may only save your own documents.');
  // An id means an update. The lookup also asks for the caller's own number, so the id of someone
  // else's document is answered as not found.
  const id = text('id');
  const existing =
    id === undefined ? undefined : seed.personal.find((d) => String(d.id) === id && d.emp_number === me(ctx));
  // Comes before the field problems: an unknown id gives 404 even if the number is missing too. Up
  // to here the seed is unchanged, so a refused request leaves no trace.
  if (id !== undefined && !existing) return failure(404, 'The document was not found.');
  if (problems.length) return failure(422, problems);
  const file = ctx.field('doc_file_name');
  const removed = text('fileDelete') === 'true';
  // For an update this is the record in the seed itself, changed in place by the lines below. The
  // right side of ?? runs for a new document alone, so an update uses up no id.
  const record: PersonalDocumentSeed = existing ?? {
    id: seed.nextId++,
    emp_number: me(ctx),
    doc_type_id: typeId,
    doc_number: '',
    issue_date: null,
    issue_place: null,
    expiry_date: null,
    file: '',
    allowed_actions: { allow_edit: 1, allow_delete: 1 },
  };
  // The form replaces the whole record: an optional field left out is cleared to null, not kept.
  // The file is the exception.
  record.doc_type_id = typeId;
  record.doc_number = text('doc_number') ?? '';
  record.issue_date = text('issue_date') ?? null;
  record.issue_place = text('issue_place') ?? null;
  record.expiry_date = text('expiry_date') ?? null;
  // Removal goes first, so a form with both fileDelete and a new file ends with the new file. With
  // neither, the old file stays.
  if (removed) record.file = '';
  // Only the name is kept, not the content. With id 12 and "scan.pdf" the path is
  // /storage/documents/12-scan.pdf, which is the form keptFile looks up.
  if (isFilePart(file)) record.file = `/storage/documents/${record.id}-${file.filename}`;
  // An updated record is already in the list; pushing it again would show it twice.
  if (!existing) seed.personal.push(record);
  return json({ status: 'success', message: 'Document saved successfully.', data: personalRow(ctx, record) });
}

function deleteDocument(ctx: RouteContext): Answer {
  const seed = ctx.state.seed.documents;
  const id = ctx.query('id');
  // A missing id equals no text and falls through to 404, as does a document of another employee.
  const index = seed.personal.findIndex((d) => String(d.id) === id && d.emp_number === me(ctx));
  if (index < 0) return failure(404, 'The document was not found.');
  // keptFile searches this same list, so the document's file stops being served as well. nextId is
  // left alone, so the id is not handed out again.
  seed.personal.splice(index, 1);
  return json({ status: 'success', message: 'Document deleted successfully.' });
}

function payslips(ctx: RouteContext): Answer {
  const employee = ctx.state.employee(ctx.session.username);
  // The file name is the last part of the stored path: "/storage/payslips/may.pdf" gives
  // "may.pdf".
  const rows = ctx.state.seed.documents.payslips
    .filter((p) => p.emp_number === me(ctx))
    .map(({ file, ...p }) => ({
      ...p,
      download_path: address(ctx, file),
      payslips_file_name: file.split('/').pop(),
      employee_details: { employee_id: employee?.code, emp_fullname: `${employee?.firstName} ${employee?.lastName}` },
    }));
  return json({ status: 'success', data: rows });
}

function letters(ctx: RouteContext): Answer {
  const employee = ctx.state.employee(ctx.session.username);
  // The employee number moves from the row into employee_details, and letter_type_details is
  // present only when the letter has a type.
  const rows = ctx.state.seed.documents.letters
    .filter((l) => l.emp_number === me(ctx))
    .map(({ file, letter_type, emp_number, ...l }) => ({
      ...l,
      download_path: address(ctx, file),
      employee_details: {
        work_station: employee?.orgId,
        emp_number,
        emp_firstname: employee?.firstName,
        employee_id: employee?.code,
      },
      ...(letter_type ? { letter_type_details: letter_type } : {}),
    }));
  return json({ status: 'success', data: rows });
}

/**
 * One picture stands for every kept file that is not a PDF.
 */
const picture = makePng(48, 64, [250, 250, 250], [96, 125, 139]);

/** A kept file of a document, payslip or letter: the address its record gives. */
function keptFile(ctx: RouteContext): Answer {
  // The router has decoded both parts, so this must equal the stored path character for character.
  // The route takes one folder and one file name, so a seed path with deeper folders would not be
  // found.
  const wanted = `/storage/${ctx.params.folder}/${ctx.params.file}`;
  const docs = ctx.state.seed.documents;
  // Rebuilt on each request, so a file saved a moment ago is found at once. Each path is paired
  // with the title its PDF will show.
  const titled: [string, string][] = [
    ...docs.personal.map((d): [string, string] => [d.file, 'Personal document']),
    ...docs.dependants.flatMap((d) =>
      d.documents.map((doc): [string, string] => [doc.file, `Document of ${d.ed_name}`]),
    ),
    ...docs.payslips.map((p): [string, string] => [p.file, 'Payslip']),
    ...docs.letters.map((l): [string, string] => [l.file, 'Letter']),
  ];
  const found = titled.find(([file]) => file === wanted);
  if (!found) return json({ message: 'File not found.' }, 404);
  // The ending of the name decides the kind: 12-scan.pdf gives a PDF made on the spot, 12-scan.jpg
  // gives the shared picture, sent as PNG.
  return wanted.endsWith('.pdf') ? pdf(found[1]) : png(picture);
}

/** The kept files, matched after every other route of the service. */
export const documentFileRoutes: Route[] = [{ method: 'GET', path: '/storage/:folder/:file', handle: keptFile }];

/**
 * All of these need the kvo token, not the HRMS access token; the router resolves it to the
 * session that me() reads.
 */
export const documentRoutes: Route[] = [
  { method: 'GET', path: `${API}/getEmployeePersonalDocument`, auth: 'kvo', handle: personalDocuments },
  { method: 'GET', path: `${API}/EmployeeDocumentsType`, auth: 'kvo', handle: documentTypes },
  { method: 'GET', path: `${API}/employeeDependants`, auth: 'kvo', handle: dependants },
  { method: 'POST', path: `${API}/updateEmployeePersonalDocument`, auth: 'kvo', handle: saveDocument },
  { method: 'DELETE', path: `${API}/deleteEmployeePersonalDocument`, auth: 'kvo', handle: deleteDocument },
  { method: 'GET', path: `${API}/EmployeePayslip`, auth: 'kvo', handle: payslips },
  { method: 'GET', path: `${API}/employeeLetter`, auth: 'kvo', handle: letters },
];
