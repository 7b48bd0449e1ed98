/*
 * Small form controls shared by the panel's sections. The switch and the segmented choice hold no
 * state: they show the value they are given and report a requested change, so nothing moves until
 * the parent passes a new value. The id field is the exception, keeping a local draft until the
 * edit is committed or abandoned.
 */
import { type ReactNode, useId, useState } from 'react';

export interface SectionProps {
  title: string;
  children: ReactNode;
  /** Shown beside the title, e.g. a count. */
  aside?: ReactNode;
}

export function Section({ title, children, aside }: SectionProps) {
  const headingId = useId();
  return (
    <section className="section" aria-labelledby={headingId}>
      <header className="section-header">
        <h2 id={headingId}>{title}</h2>
        {aside}
      </header>
      {children}
    </section>
  );
}

export interface SwitchProps {
  label: string;
  isOn: boolean;
  onChange(isOn: boolean): void;
  isDisabled?: boolean;
  hint?: string;
}

/**
 * Reports the opposite of the `isOn` it was rendered with.
 */
export function Switch({ label, isOn, onChange, isDisabled = false, hint }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      className="switch"
      aria-checked={isOn}
      disabled={isDisabled}
      title={hint}
      onClick={() => onChange(!isOn)}
    >
      <span className="switch-track" aria-hidden="true">
        <span className="switch-thumb" />
      </span>
      <span className="switch-label">{label}</span>
    </button>
  );
}

export interface SegmentedOption<T extends string> {
  value: T;
  label: string;
}

export interface SegmentedProps<T extends string> {
  label: string;
  options: readonly SegmentedOption<T>[];
  value: T;
  onChange(value: T): void;
}

/**
 * The type parameter ties the options, the value and the handler to one string union. Clicking the
 * selected option calls nothing, which spares callers that reload the page on change.
 */
export function Segmented<T extends string>({
  label,
  options,
  value,
  onChange,
}: SegmentedProps<T>) {
  return (
    <div className="segmented" role="radiogroup" aria-label={label}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          role="radio"
          aria-checked={option.value === value}
          className="segment"
          onClick={() => option.value !== value && onChange(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

export interface IdFieldProps {
  label: string;
  value: string | undefined;
  placeholder: string;
  /** Called with the trimmed text when the field is left or Enter is pressed; '' clears. */
  onCommit(value: string): void;
}

/** A text field that applies on Enter or when left, so typing does not change the phone per key. */
export function IdField({ label, value, placeholder, onCommit }: IdFieldProps) {
  const id = useId();
  // Undefined means no edit is in progress, which differs from '', a draft the user has emptied.
  // `??` therefore shows '' as typed and falls back to `value` only without a draft.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const shown = draft ?? value ?? '';
  const commit = () => {
    // Enter commits and leaves the focus in place, so the later blur gets here again; with no
    // draft left, it does nothing.
    if (draft === undefined) return;
    setDraft(undefined);
    // With value 'A1', the draft ' A1 ' trims to the same text and is not reported, while an
    // emptied field commits ''.
    if (draft.trim() !== (value ?? '')) onCommit(draft.trim());
  };
  return (
    <div className="field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        value={shown}
        placeholder={placeholder}
        spellCheck={false}
        autoComplete="off"
        onChange={(event) => setDraft(event.target.value)}
        onBlur={commit}
        onKeyDown={(event) => {
          if (event.key === 'Enter') commit();
          // Dropping the draft restores the given value, and leaving the field afterwards commits
          // nothing.
          if (event.key === 'Escape') setDraft(undefined);
        }}
      />
    </div>
  );
}
