/**
 * The small notation of formatted texts: **bold**, _{sub}, ^{sup},
 * a newline for a line break, and lines starting with "• " for bullets.
 * Parsed into plain nodes; never rendered as HTML.
 */
export type Inline =
  | { kind: 'text'; text: string }
  | { kind: 'bold'; children: Inline[] }
  | { kind: 'sub'; children: Inline[] }
  | { kind: 'sup'; children: Inline[] };

export type Block = { kind: 'line'; children: Inline[] } | { kind: 'list'; items: Inline[][] };

export class FormatError extends Error {}

const BULLET = '• ';

/**
 * Parses one row by recursive descent. All nested `run` calls share the cursor `i`: each starts
 * just after its opening mark and returns with `i` just past its closing one, so the caller
 * carries on from there.
 */
function parseInline(src: string): Inline[] {
  let i = 0;
  function run(close: '}' | '**' | null): Inline[] {
    const out: Inline[] = [];
    let text = '';
    const flush = () => {
      if (text) out.push({ kind: 'text', text });
      text = '';
    };
    while (i < src.length) {
      if (src.startsWith('**', i)) {
        // The same two asterisks open and close bold, so the mark that `run` waits for decides
        // which is meant. Bold can therefore hold a subscript, but a subscript cannot hold bold.
        if (close === '**') {
          i += 2;
          flush();
          return out;
        }
        if (close === '}') throw new FormatError(`bold inside sub/superscript: ${src}`);
        i += 2;
        flush();
        out.push({ kind: 'bold', children: run('**') });
        continue;
      }
      const c = src[i]!;
      if ((c === '_' || c === '^') && src[i + 1] === '{') {
        if (close === '}') throw new FormatError(`nested sub/superscript: ${src}`);
        i += 2;
        flush();
        out.push({ kind: c === '_' ? 'sub' : 'sup', children: run('}') });
        continue;
      }
      if (c === '}') {
        if (close !== '}') throw new FormatError(`unmatched "}": ${src}`);
        i += 1;
        flush();
        return out;
      }
      if (c === '{' || c === '*') throw new FormatError(`unknown mark "${c}": ${src}`);
      text += c;
      i += 1;
    }
    // The row ended while a mark was still open. Rows are parsed one by one, so a mark cannot span
    // a newline.
    if (close) throw new FormatError(`unclosed "${close === '}' ? '{' : '**'}": ${src}`);
    flush();
    return out;
  }
  return run(null);
}

export function parse(src: string): Block[] {
  const blocks: Block[] = [];
  for (const line of src.split('\n')) {
    if (line.startsWith(BULLET)) {
      const item = parseInline(line.slice(BULLET.length));
      const last = blocks[blocks.length - 1];
      // Bullets in a row join one list; an ordinary line between them, even an empty one, starts a
      // new list.
      if (last?.kind === 'list') last.items.push(item);
      else blocks.push({ kind: 'list', items: [item] });
    } else {
      blocks.push({ kind: 'line', children: parseInline(line) });
    }
  }
  return blocks;
}

/** The text as read aloud or searched: marks removed. */
export function plain(src: string): string {
  // Bullet items lose their "• " here: "• uno\n• dos" reads "uno\ndos".
  const inl = (nodes: Inline[]): string => nodes.map((n) => (n.kind === 'text' ? n.text : inl(n.children))).join('');
  return parse(src)
    .map((b) => (b.kind === 'line' ? inl(b.children) : b.items.map(inl).join('\n')))
    .join('\n');
}
