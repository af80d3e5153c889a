/*
 * Checks the elements built for news cards and amount items: which parts a template yields, and
 * which colours, links and image addresses reach the markup. Plain records go straight to the
 * builders, and the returned elements are inspected without being attached to the page.
 */
import { describe, expect, it } from 'vitest';
import { amountItem, newsCard, safeLinkAddress } from './news-card-markup';

/**
 * Reads the direct children only, in document order, so a comparison checks the order of the parts
 * as well as their presence.
 */
const classesOf = (box: HTMLElement) => Array.from(box.children).map((c) => c.className);

describe('news card', () => {
  // In the button row picto, title and text are absent and give no element, while the list is
  // built for that template whatever the record holds.
  it.each([
    ['classic with a title only', { template: 'classic', titre1: 'Titre' }, ['tb-actualite-title']],
    [
      'button with only the second link',
      { template: 'button', lienurl2: '#/offres', textelien2: 'Voir' },
      ['unstyled grid-2-tiny-2 font-x-normal mtm mbm txtcenter w100'],
    ],
    [
      'image: no picto and no text',
      { template: 'image', pictoclass: 'carte', titre1: 'T', texte1: 'x', imageurl: '/a.png' },
      ['tb-actualite-title', 'tb-actualite-image h100'],
    ],
    ['unknown template: an empty box', { template: 'autre', titre1: 'T', theme: '#112233' }, []],
  ])('%s', (_n, record, parts) => {
    expect(classesOf(newsCard(record))).toEqual(parts);
  });

  it('the theme colour and the second link item', () => {
    // There is no `lienurl1`, so the first item is not built and the only `li` is the second
    // link's, recognised by its border class.
    const box = newsCard({ template: 'button', theme: '#112233', lienurl2: '#/offres', lienclass1: 'x' });
    expect(box.style.backgroundColor).not.toBe('');
    const items = box.querySelectorAll('li');
    expect(items).toHaveLength(1);
    expect(items[0].className).toBe('tb-border-l');
    expect(box.querySelector('.x')).toBeNull();
  });

  // Markup cleaning is checked in Chromium (e2e): the sanitiser does not work under happy-dom.
  it('refuses unsafe addresses and colours, and puts labels in as text', () => {
    const box = newsCard({
      template: 'classic',
      titre1: 'Nouveau',
      theme: 'red;background-image:url(https://evil.example/x)',
      lienurl1: 'javascript:alert(1)',
      textelien1: '<i>Lire</i>',
    });
    // The whole theme string is not one valid colour, so the assignment to the style property is
    // ignored and nothing of it reaches the attribute.
    expect(box.getAttribute('style') ?? '').not.toMatch(/evil/);
    const link = box.querySelector('.tb-actualite-plus a')!;
    // A refused address leaves the link and its label in place, just without an `href`.
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.textContent).toBe('<i>Lire</i>');
  });

  it.each([
    ['#/compte/1', '#/compte/1'],
    ['https://orvane.example/offre', 'https://orvane.example/offre'],
    ['http://orvane.example/offre', null],
    ['javascript:alert(1)', null],
    ['//evil.example', null],
    ['data:text/html,x', null],
  ])('link address %s', (address, expected) => {
    // The `http:`, `javascript:` and `data:` addresses parse but fail the protocol test;
    // '//evil.example' does not parse at all, because no base address is given.
    expect(safeLinkAddress(address)).toBe(expected);
  });

  it('an image address that is no secure or own address stays out of the style', () => {
    for (const imageurl of [
      'javascript:alert(1)',
      'http://evil.example/x.png',
      'data:image/png;base64,AAAA',
    ]) {
      const box = newsCard({ template: 'image', imageurl });
      // The background properties are all set in one branch, so a refused image leaves no style
      // attribute behind.
      expect((box.querySelector('.tb-actualite-image a') as HTMLElement).getAttribute('style')).toBeNull();
    }
  });
});

describe('amount item', () => {
  it('a template other than classic gives the highlight and an empty coloured block', () => {
    const item = amountItem({ template: 'autre', titre1: 'T', theme: 'blue', themeclass: 'extra' });
    const [highlight, block] = Array.from(item.children) as HTMLElement[];
    expect(highlight.className).toBe('tb-slider-selected-item');
    expect(block.classList.contains('extra')).toBe(true);
    expect(block.children).toHaveLength(0);
    expect(amountItem({ template: 'classic', titre1: 'T' }).querySelector('.txtcenter')?.textContent).toBe(
      'T',
    );
  });
});
