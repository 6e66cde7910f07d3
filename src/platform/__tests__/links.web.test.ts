/** The browser's launch link: the address the page was loaded with, opened for one member. */
describe('the launch link in a browser', () => {
  const setAddress = (href: string) => {
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { location: { href } },
    });
  };
  // Kept as a descriptor, so that the restore puts the property back exactly as it was defined.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');

  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'window', saved);
  });

  async function loadPage(href: string): Promise<typeof import('../links.web')> {
    setAddress(href);
    let links: typeof import('../links.web') | undefined;
    // An isolated module registry imitates a page load: the module runs anew for each call, after
    // the address is set, so a link remembered or forgotten in one test does not reach the next.
    await jest.isolateModulesAsync(async () => {
      links = await import('../links.web');
    });
    return links!;
  }

  it('stays the address the page was loaded with while the address bar follows the screens', async () => {
    const links = await loadPage('https://tovo.example/books/5');
    // Moves the address after the load; a link read at call time would give the home address here.
    setAddress('https://tovo.example/');
    await expect(links.getLaunchLink()).resolves.toBe('https://tovo.example/books/5');
  });

  it('is gone once forgotten, so a later sign-in on the page starts at home', async () => {
    const links = await loadPage('https://tovo.example/clubs/7');
    links.forgetLaunchLink();
    await expect(links.getLaunchLink()).resolves.toBeNull();
  });
});
