import { Type, reflectComponentType } from '@angular/core';
import type { PageName } from './page-names';
import { PAGE_REGISTRY } from './page-registry';

describe('the page registry', () => {
  // The navigator hands every page its record as `navData`; a page without that input
  // makes Angular report an error each time it is opened.
  it('opens only pages that take the navigation record as their `navData` input', async () => {
    const names = Object.keys(PAGE_REGISTRY) as PageName[];
    const pages = await Promise.all(
      names.map(async (name) => [name, (await PAGE_REGISTRY[name]()) as Type<unknown>] as const),
    );
    const without = pages
      .filter(([, page]) => !reflectComponentType(page)?.inputs.some((input) => input.templateName === 'navData'))
      .map(([name]) => name);
    expect(without).toEqual([]);
  });
});
