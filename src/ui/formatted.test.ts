/*
 * Pins down the notation from both sides: the exact nodes that valid text gives, and the malformed
 * text that must throw.
 */
import { describe, expect, it } from 'vitest';
import { parse, plain } from './formatted';

describe('formatted text', () => {
  it('reads bold, sub/superscripts, line breaks and bullets', () => {
    expect(parse('Inhibición de CYP_{2C9}\n**Uso** contraindicado^{a}\n• uno\n• dos')).toEqual([
      { kind: 'line', children: [{ kind: 'text', text: 'Inhibición de CYP' }, { kind: 'sub', children: [{ kind: 'text', text: '2C9' }] }] },
      {
        kind: 'line',
        children: [
          { kind: 'bold', children: [{ kind: 'text', text: 'Uso' }] },
          { kind: 'text', text: ' contraindicado' },
          { kind: 'sup', children: [{ kind: 'text', text: 'a' }] },
        ],
      },
      { kind: 'list', items: [[{ kind: 'text', text: 'uno' }], [{ kind: 'text', text: 'dos' }]] },
    ]);
    expect(plain('HbA_{1c} < 7 %')).toBe('HbA1c < 7 %');
  });

  // In order: bold left open, a closing brace with no opener, a subscript left open, a lone
  // asterisk, braces without `_` or `^`, and a subscript inside a superscript.
  it.each(['**sin cerrar', 'llave } suelta', 'CYP_{2C9', 'una * sola', '{ abierta }', '^{_{x}}'])('refuses %j', (text) => {
    expect(() => parse(text)).toThrow();
  });
});
