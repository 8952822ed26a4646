import type { Page } from '@playwright/test';

/** Sets the root element's font size before the app starts, as a user's larger text does. */
export async function useRootFontSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    const apply = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = size;
      return true;
    };
    if (apply()) return;
    const watch = new MutationObserver(() => apply() && watch.disconnect());
    watch.observe(document, { childList: true });
  }, `${percent}%`);
}
