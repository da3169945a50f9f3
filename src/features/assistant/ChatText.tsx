import { useLayoutEffect, useRef, useState } from 'react';
import { useTabVisible } from '../../components/TabVisibility';
import { lastLineStart, PIECED_FROM_CHARS, strongBefore, strongFrom, trialEnd, type Strong } from './pieces';

/** Time a task may spend setting pieces before it hands the page back; the first task sets the first screen. */
const TASK_BUDGET_MS = 12;

/** A message's text: as one run of text, or, when long, in pieces laid out a few per task (pieces.ts). */
export function ChatText({ text }: { text: string }) {
  if (text.length < PIECED_FROM_CHARS) return <span className="chat-text-body">{text}</span>;
  return <PiecedText text={text} />;
}

interface Laid {
  width: number;
  font: string;
}

function PiecedText({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const visible = useTabVisible();
  /** The width and font the pieces were cut for, once every piece is set. */
  const laid = useRef<Laid | null>(null);
  const [generation, setGeneration] = useState(0);

  // A new width or text size moves the lines: the pieces are cut again.
  useLayoutEffect(() => {
    const body = ref.current;
    if (!body || !visible) return;
    const observer = new ResizeObserver(() => {
      const done = laid.current;
      if (done && !sameLayout(done, layoutOf(body))) {
        laid.current = null;
        setGeneration((g) => g + 1);
      }
    });
    observer.observe(body);
    return () => observer.disconnect();
  }, [visible]);

  useLayoutEffect(() => {
    const body = ref.current;
    // A hidden tab is not laid out; its pieces are set once it is shown.
    if (!body || !visible) return;
    const layout = layoutOf(body);
    if (laid.current && sameLayout(laid.current, layout)) return;
    body.textContent = '';
    body.dataset.pieced = '';
    // A bubble scrolled out of the list and back, cut before for this width: its pieces at once, each off
    // screen skipped at its kept height.
    const known = cutBefore.get(text);
    if (known && sameLayout(known.layout, layout)) {
      for (const piece of known.pieces) {
        const el = pieceElement(text, piece);
        el.style.containIntrinsicBlockSize = `${piece.height}px`;
        body.append(el);
      }
      body.dataset.pieced = 'all';
      laid.current = layout;
      return;
    }
    const pieces: Piece[] = [];
    let start = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    /** Sets the next piece; true once the text is all set. */
    const step = (): boolean => {
      const trial: Piece = {
        start,
        end: trialEnd(text, start),
        before: start > 0 ? strongBefore(text, start) : null,
        after: null,
        height: 0,
      };
      const el = pieceElement(text, trial);
      body.append(el);
      const node = el.lastChild as Text;
      const cut = trial.end >= text.length ? 0 : lastLineStart(node);
      // The last piece, or one of a single line (a column wider than a piece), takes the rest whole;
      // another ends where its last line starts, with the punctuation that ends its own last line ordered
      // by what follows, as in the one paragraph.
      const piece: Piece =
        cut <= 0
          ? { ...trial, end: text.length }
          : { ...trial, end: start + cut, after: strongFrom(text, start + cut) };
      if (piece.end < trial.end) {
        node.deleteData(cut, node.length - cut);
        const own = text.slice(piece.start, piece.end);
        const spaces = own.length - own.trimEnd().length;
        if (piece.after && spaces > 0 && spaces < own.length) {
          const mark = document.createElement('span');
          mark.dataset.after = piece.after;
          el.insertBefore(mark, node.splitText(own.length - spaces));
        }
      } else if (piece.end > trial.end) {
        node.appendData(text.slice(trial.end));
      }
      piece.height = contentHeight(el);
      el.style.containIntrinsicBlockSize = `${piece.height}px`;
      // Until the last piece is set the text holds the height the first piece foretells, so that the
      // bubble (a large blurred surface) is not resized and drawn again with every piece.
      if (piece.start === 0 && piece.end < text.length) {
        body.style.blockSize = `${(piece.height * text.length) / piece.end}px`;
        body.style.overflow = 'clip';
      }
      pieces.push(piece);
      start = piece.end;
      return start >= text.length;
    };
    const run = () => {
      const from = performance.now();
      while (performance.now() - from < TASK_BUDGET_MS) {
        if (step()) {
          body.style.removeProperty('block-size');
          body.style.removeProperty('overflow');
          // From now on a piece off screen is skipped, at the height it was measured at.
          body.dataset.pieced = 'all';
          // Cut again if the column changed meanwhile.
          if (!sameLayout(layoutOf(body), layout)) {
            setGeneration((g) => g + 1);
            return;
          }
          laid.current = layout;
          remember(text, { layout, pieces });
          return;
        }
      }
      timer = setTimeout(run);
    };
    run();
    return () => clearTimeout(timer);
  }, [text, visible, generation]);

  // Its children are set here, not by React.
  return <span ref={ref} className="chat-text-body" data-pieced="" />;
}

/** One piece: its text, the marks at its edges, and its height as laid out. */
interface Piece {
  start: number;
  end: number;
  /** The direction of the text before it, marked at its start. */
  before: Strong | null;
  /** The direction of the text after it, marked before its trailing space. */
  after: Strong | null;
  height: number;
}

function pieceElement(text: string, piece: Piece): HTMLElement {
  const el = document.createElement('span');
  el.className = 'chat-text-piece';
  if (piece.before) el.dataset.after = piece.before;
  const own = text.slice(piece.start, piece.end);
  const body = own.trimEnd();
  if (piece.after && body.length > 0 && body.length < own.length) {
    const mark = document.createElement('span');
    mark.dataset.after = piece.after;
    el.append(body, mark, own.slice(body.length));
  } else {
    el.append(own);
  }
  return el;
}

/** Its content's height as laid out, whatever its transform (a bubble's entrance scales it). */
function contentHeight(el: HTMLElement): number {
  const style = getComputedStyle(el);
  const padding =
    style.boxSizing === 'border-box' ? parseFloat(style.paddingTop) + parseFloat(style.paddingBottom) : 0;
  return parseFloat(style.height) - padding;
}

/** The last few long texts' pieces, by text, for the width they were cut at. */
const cutBefore = new Map<string, { layout: Laid; pieces: Piece[] }>();
const REMEMBERED = 8;

function remember(text: string, cut: { layout: Laid; pieces: Piece[] }): void {
  cutBefore.delete(text);
  cutBefore.set(text, cut);
  for (const old of cutBefore.keys()) {
    if (cutBefore.size <= REMEMBERED) break;
    cutBefore.delete(old);
  }
}

function layoutOf(el: HTMLElement): Laid {
  const style = getComputedStyle(el);
  return { width: parseFloat(style.width), font: `${style.fontSize}/${style.lineHeight}` };
}

function sameLayout(a: Laid, b: Laid): boolean {
  return Math.abs(a.width - b.width) < 0.5 && a.font === b.font;
}
