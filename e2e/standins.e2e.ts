import { expect, test } from './support/fixtures';
import { clockIn } from '../standins/seed';

// The stand-ins as the browser reaches them: Chromium's own encodings of form bodies,
// and the bearer tokens of the two services.

test('form bodies are logged field by field in the order sent', async ({ page, standins }) => {
  await page.goto('/');
  const hrms = standins.hrms.url;
  // The function runs in the browser and can't see this scope, so the address is passed in as
  // `base`.
  await page.evaluate(async (base) => {
    const form = new FormData();
    form.append('username', 'a+b & c=d');
    form.append('note', 'سطر\r\nثاني');
    form.append('selfie', new Blob([new Uint8Array(300)], { type: 'image/jpeg' }), 'image.jpg');
    form.append('username', 'second');
    await fetch(base + '/api/v1/forgot-password', { method: 'POST', body: form });
    // In this encoding a space travels as "+" and a real plus as "%2B": the ending " +%&=" is sent
    // as "+%2B%25%26%3D" and must be logged decoded.
    const encoded = new URLSearchParams([
      ['grant_type', 'password'],
      ['password', 'Welcome@123 +%&='],
      ['username', 'asha.menon'],
    ]);
    await fetch(base + '/oauth/issueToken', { method: 'POST', body: encoded });
  }, hrms);

  const [multipart] = standins.hrms.requests({ path: '/api/v1/forgot-password' });
  expect(multipart.bodyEncoding).toBe('multipart');
  // Pairs rather than an object, so that the repeated `username` and the order both count. The
  // file is logged by name, type and size, 300 being the blob's byte count.
  expect(multipart.fields).toEqual([
    ['username', 'a+b & c=d'],
    ['note', 'سطر\r\nثاني'],
    ['selfie', { filename: 'image.jpg', contentType: 'image/jpeg', size: 300 }],
    ['username', 'second'],
  ]);
  const [urlencoded] = standins.hrms.requests({ path: '/oauth/issueToken' });
  expect(urlencoded.bodyEncoding).toBe('urlencoded');
  expect(urlencoded.fields).toEqual([
    ['grant_type', 'password'],
    ['password', 'Welcome@123 +%&='],
    ['username', 'asha.menon'],
  ]);
});

test('each service accepts only its own token of the set', async ({ page, standins }) => {
  const session = standins.signIn('ravi.kumar');
  const other = standins.state.issueTokens('asha.menon');
  // Issued first and then revoked, so the 401 below concerns a withdrawn token, not one that never
  // existed.
  standins.state.revoke({ username: 'asha.menon', accessToken: other.access_token, kvoToken: other.kvo_access_token });
  const cases = [
    { url: `${standins.hrms.url}/api/v1/employee-info`, token: session.signIn.access_token, status: 200 },
    { url: `${standins.hrms.url}/api/v1/employee-info`, token: session.signIn.kvo_access_token, status: 401 },
    { url: `${standins.hrms.url}/api/v1/employee-info`, token: other.access_token, status: 401 },
    { url: `${standins.hrms.url}/api/v1/employee-info`, token: '', status: 401 },
    { url: `${standins.second.url}/api/currentUser`, token: session.signIn.kvo_access_token, status: 200 },
    { url: `${standins.second.url}/api/currentUser`, token: session.signIn.access_token, status: 401 },
  ];
  await page.goto('/');
  // The requests run concurrently, but `Promise.all` keeps the list's order, so each status lines
  // up with its case. An empty token sends no Authorization header at all.
  const statuses = await page.evaluate(
    (list) =>
      Promise.all(
        list.map(({ url, token }) =>
          fetch(url, { headers: token ? { Authorization: 'Bearer ' + token } : {} }).then((r) => r.status),
        ),
      ),
    cases,
  );
  expect(statuses).toEqual(cases.map((c) => c.status));
});

/** The date and wall-clock time in a time zone, as "YYYY-MM-DD HH:mm:ss". */
function wallClock(timeZone: string, at: Date): string {
  const { date, time } = clockIn(timeZone, at);
  return `${date} ${time}`;
}

test("a remote punch is recorded at the employee's own clock, and the punches and the attendance day show it", async ({
  standins,
}) => {
  const cases = [
    { username: 'asha.menon', employee: 101, timeZone: 'Asia/Kolkata' },
    { username: 'farah.siddiqui', employee: 103, timeZone: 'Asia/Dubai' },
  ];
  for (const { username, employee, timeZone } of cases) {
    // A day without punches yet (so no web punch in the way), and no selfie.
    standins.state.seed.remotePunch.settings[username] = { requireSelfieOnCheckin: 0, requireSelfieOnCheckout: 0 };
    // The day is the employee's, not the machine's: at 19:00 UTC it is already 00:30 tomorrow in
    // Kolkata but still 23:00 today in Dubai.
    const date = wallClock(timeZone, new Date()).slice(0, 10);
    standins.state.seed.punches = standins.state.seed.punches.filter(
      (p) => !(p.emp_number === employee && p.date === date),
    );
    const { signIn } = standins.signIn(username);
    const auth = { Authorization: `Bearer ${signIn.access_token}` };
    const form = new FormData();
    form.append('note', 'In at the office');
    // Together with `after` this brackets the punch, as its exact second can't be known
    // beforehand.
    const before = wallClock(timeZone, new Date());
    const punched = await fetch(`${standins.hrms.url}/api/v1/employee/${employee}/punch-in`, {
      method: 'POST',
      headers: auth,
      body: form,
    });
    const after = wallClock(timeZone, new Date());
    expect(punched.status, username).toBe(200);

    const punches = await (
      await fetch(`${standins.hrms.url}/api/v1/attendance-punches?emp_number=${employee}&date=${date}`, {
        headers: auth,
      })
    ).json();
    expect(punches.data, username).toHaveLength(1);
    const checkTime: string = punches.data[0].check_time;
    // Zero-padded "YYYY-MM-DD HH:mm:ss" texts sort as times do, so comparing strings is enough.
    // Both ends are inclusive because a punch may fall in the same second as either reading.
    expect(checkTime >= before && checkTime <= after, `${username}: ${checkTime} within ${before} and ${after}`).toBe(
      true,
    );
    const records = await (
      await fetch(`${standins.hrms.url}/api/v1/qe-employee-attendance?from_date=${date}&to_date=${date}`, {
        headers: auth,
      })
    ).json();
    expect(
      records.data.map((r: { ea_actualInUserTime: string }) => r.ea_actualInUserTime),
      username,
    ).toEqual([checkTime]);
  }
});
