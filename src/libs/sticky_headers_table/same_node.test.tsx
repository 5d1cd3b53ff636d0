/*
 * Checks when a freshly built React node counts as equal to an earlier one, first through sameNode
 * on pairs that should match or differ, then through KeptNodes, which applies that comparison
 * column by column and remembers its last result.
 */
import { createElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { KeptNodes, sameNode } from './same_node';

/**
 * Its prototype is not Object.prototype, so as a component's prop it is refused before any
 * comparison, even when both elements hold the same instance.
 */
class Nivel {
  constructor(public titulo: string) {}
}
const Nota = (p: { vista: { texto: string; color?: string } }) => createElement('span', null, p.vista.texto);
const Celda = (p: { nivel: Nivel }) => createElement('span', null, p.nivel.titulo);
const nivel = new Nivel('A');
/**
 * Shared by both builds, so a host element matches it by identity; a component's function prop is
 * refused regardless.
 */
const onTap = () => undefined;

describe('cells that render alike', () => {
  it.each<[string, () => ReactNode, boolean]>([
    ['the same text', () => createElement('div', { className: 'c' }, 'A'), true],
    [
      'nested elements and a style by value',
      () => createElement('div', { style: { background: '#fff' } }, createElement('b', null, 'A'), ' x'),
      true,
    ],
    ['a component given plain values', () => createElement(Nota, { vista: { texto: 'A', color: '#00f' } }), true],
    ['a host element given the same handler', () => createElement('div', { onClick: onTap }), true],
    ['a component given an instance: it may read state that changed', () => createElement(Celda, { nivel }), false],
    ['a component given a function', () => createElement(Nota, { vista: { texto: 'A' }, onTap } as never), false],
  ])('%s: %s', (_, build, same) => {
    // Building twice gives two distinct elements; passing one element twice would succeed on
    // identity alone and test nothing.
    expect(sameNode(build(), build())).toBe(same);
  });

  // In 'a prop more' the first element's only key matches, so the key count decides: 1 - 2 = -1,
  // not zero.
  it.each<[string, ReactNode, ReactNode]>([
    ['another text', createElement('div', null, 'A'), createElement('div', null, 'B')],
    ['another class', createElement('div', { className: 'a' }), createElement('div', { className: 'b' })],
    [
      'another colour',
      createElement('div', { style: { color: 'red' } }),
      createElement('div', { style: { color: 'blue' } }),
    ],
    ['a prop more', createElement('div', { title: 'x' }), createElement('div', { title: 'x', role: 'cell' })],
    ['another key', createElement('div', { key: 1 }), createElement('div', { key: 2 })],
    ['another type', createElement('div'), createElement('span')],
    ['a child more', createElement('div', null, 'A'), createElement('div', null, 'A', 'B')],
    [
      'a plain value of a component',
      createElement(Nota, { vista: { texto: 'A' } }),
      createElement(Nota, { vista: { texto: 'B' } }),
    ],
  ])('%s repaints', (_, a, b) => {
    expect(sameNode(a, b)).toBe(false);
  });

  it('keeps the element of a column that renders alike, takes the new one of a column that changed', () => {
    const kept = new KeptNodes();
    const a = kept.keep(0, createElement('div', null, 'A'));
    const b = kept.keep(1, createElement('div', null, 'B'));
    // toBe, not toEqual: React skips only the very same element, so an equal copy would not do.
    expect(kept.keep(0, createElement('div', null, 'A'))).toBe(a);
    const changed = createElement('div', null, 'C');
    expect(kept.keep(1, changed)).toBe(changed);
    expect(b).not.toBe(changed);
    // Drops column 1 and leaves column 0. The next 'C' equals the forgotten one, yet comes back as
    // the new element because nothing is left to compare it with.
    kept.trim(1);
    const again = createElement('div', null, 'C');
    expect(kept.keep(1, again)).toBe(again);
  });
});
