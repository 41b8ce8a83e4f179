import { expect, test } from './support/fixtures';

// The stand-ins as the browser reaches them: Chromium's own encodings of form bodies,
// and the bearer tokens of the two services.

test('form bodies are logged field by field in the order sent', async ({ page, standins }) => {
  await page.goto('/');
  const hrms = standins.hrms.url;
  await page.evaluate(async (base) => {
    const form = new FormData();
    form.append('username', 'a+b & c=d');
    form.append('note', 'سطر\r\nثاني');
    form.append('selfie', new Blob([new Uint8Array(300)], { type: 'image/jpeg' }), 'image.jpg');
    form.append('username', 'second');
    await fetch(base + '/api/v1/forgot-password', { method: 'POST', body: form });
    const encoded = new URLSearchParams([
      ['grant_type', 'password'],
      ['password', 'Welcome@123 +%&='],
      ['username', 'asha.menon'],
    ]);
    await fetch(base + '/oauth/issueToken', { method: 'POST', body: encoded });
  }, hrms);

  const [multipart] = standins.hrms.requests({ path: '/api/v1/forgot-password' });
  expect(multipart.bodyEncoding).toBe('multipart');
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
