import { describe, expect, it } from 'vitest';
import { htmlReady } from './html-ready';

describe('html-ready', () => {
  it('appends the ready-made element as the last child once the template is ready', async () => {
    const hote = document.createElement('div');
    hote.innerHTML = '<p>avant</p>';
    const lien = document.createElement('a');
    let pret!: () => void;
    const whenReady = () => new Promise<void>((r) => (pret = r));
    htmlReady(hote, lien, {}, { whenReady });
    expect(hote.lastElementChild?.tagName).toBe('P');
    pret();
    await Promise.resolve();
    await Promise.resolve();
    expect(hote.lastElementChild).toBe(lien);
  });

  it('appends nothing when the value is not an element', async () => {
    const hote = document.createElement('div');
    htmlReady(hote, '<img src=x onerror=alert(1)>', {}, { whenReady: () => Promise.resolve() });
    await Promise.resolve();
    await Promise.resolve();
    expect(hote.childNodes).toHaveLength(0);
  });
});
