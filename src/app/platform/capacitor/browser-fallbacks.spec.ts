import { CapacitorInAppBrowser, CapacitorSystemBrowser } from './capacitor-browsers';
import { TelLinkDialler } from './tel-link-dialler';
import { dialableNumber } from './web-window';

describe('outside addresses in a browser', () => {
  const home = window.location.href;
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['in-app browser', () => new CapacitorInAppBrowser()],
    ['system browser', () => new CapacitorSystemBrowser()],
  ])('the %s opens a new tab that cannot reach back, and leaves the app’s page alone', async (_name, make) => {
    await make().open('https://maps.example.com/maps/search/?api=1&query=12.97,77.59');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://maps.example.com/maps/search/?api=1&query=12.97,77.59', '_blank', 'noopener');
    expect(window.location.href).toBe(home);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,<p>x</p>'], ['/relative/page'], ['file:///etc/hosts'], ['']])(
    'refuses %s without opening anything',
    async (url) => {
      await expect(new CapacitorInAppBrowser().open(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
      expect(window.location.href).toBe(home);
    },
  );
});

describe('dialler', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['+971 50-123 4567', '+971501234567'],
    ['(040) 2345 6789', '04023456789'],
    ['*123#', '*123#'],
    ['call me', ''],
  ])('%s dials %s', (number, dialable) => {
    expect(dialableNumber(number)).toBe(dialable);
  });

  it('follows a tel: link and stays on the page', async () => {
    const followed: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href);
    });
    const home = window.location.href;
    await new TelLinkDialler().call('+971 50 123 4567');
    expect(followed).toEqual(['tel:+971501234567']);
    expect(window.location.href).toBe(home);
  });

  it('refuses a text without a number', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await expect(new TelLinkDialler().call('n/a')).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
  });
});
