import { useEffect, useId, useRef, useState } from 'react';
import { Decorated } from '../../components/Decorated';
import { BottomSheet } from '../../components/Modal';
import type { LogKind } from './logKinds';
import { parseLogValue } from './model';
import { LOG_TEXTS } from './texts';

export interface AddLogSheetProps {
  open: boolean;
  /** The kind being logged; kept while the sheet slides away. */
  kind: LogKind | null;
  /** Changes on every opening, so each opening starts with empty fields. */
  serial: number;
  onClose: () => void;
  onSave: (kind: LogKind, value: number, note: string) => void;
}

/** The entry sheet: a value with its unit (decimal keypad, focused at once) and an optional note. */
export function AddLogSheet({ open, kind, serial, onClose, onSave }: AddLogSheetProps) {
  const heading = kind ? `${kind.emoji} ${kind.sheetTitle}` : '';
  return (
    <BottomSheet
      open={open && kind !== null}
      onClose={onClose}
      label={kind?.sheetTitle ?? ''}
      closeButton={false}
      title={
        <span className="ls-heavy typo-title-medium">
          <Decorated text={heading} />
        </span>
      }
    >
      {kind && <AddLogForm key={serial} kind={kind} onSave={onSave} />}
    </BottomSheet>
  );
}

function AddLogForm({
  kind,
  onSave,
}: {
  kind: LogKind;
  onSave: (kind: LogKind, value: number, note: string) => void;
}) {
  const [value, setValue] = useState('');
  const [note, setNote] = useState('');
  const valueRef = useRef<HTMLInputElement>(null);
  const noteRef = useRef<HTMLInputElement>(null);
  // The form stays on screen while the sheet slides away; a second Enter then must not save again.
  const saved = useRef(false);
  const ids = useId();

  // The dialog focuses the element marked autofocus when it opens; make sure the value field gets it.
  useEffect(() => {
    const raf = requestAnimationFrame(() => {
      const el = valueRef.current;
      if (el && document.activeElement !== el) el.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(raf);
  }, []);

  return (
    <form
      className="ls-sheet-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        const parsed = parseLogValue(value);
        if (saved.current) return;
        if (parsed === null) {
          // Refused without a word or a mark; the value is where to try again.
          valueRef.current?.focus({ preventScroll: true });
          return;
        }
        saved.current = true;
        onSave(kind, parsed, note);
      }}
    >
      <div className="ls-field ls-field-value">
        <label htmlFor={`${ids}-v`} className="visually-hidden">
          {kind.valueHint}
        </label>
        <input
          ref={(el) => {
            valueRef.current = el;
            el?.setAttribute('autofocus', '');
          }}
          id={`${ids}-v`}
          className="input"
          type="text"
          inputMode="decimal"
          enterKeyHint="next"
          autoComplete="off"
          placeholder={kind.valueHint}
          aria-describedby={`${ids}-u`}
          value={value}
          onChange={(e) => setValue(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            noteRef.current?.focus();
          }}
        />
        <span id={`${ids}-u`} className="ls-suffix">
          {kind.unit}
        </span>
      </div>
      <div className="ls-field ls-field-note">
        <label htmlFor={`${ids}-n`} className="visually-hidden">
          {LOG_TEXTS.note}
        </label>
        <input
          ref={noteRef}
          id={`${ids}-n`}
          className="input"
          type="text"
          enterKeyHint="done"
          autoComplete="off"
          placeholder={LOG_TEXTS.note}
          value={note}
          onChange={(e) => setNote(e.currentTarget.value)}
        />
      </div>
      <button type="submit" className="ls-save">
        <Decorated text={LOG_TEXTS.save} />
      </button>
    </form>
  );
}
