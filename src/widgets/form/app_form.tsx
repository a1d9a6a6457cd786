// Form machinery: fields keep a current value and an error text, and a form validates and saves them together.
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

export type Validator<T> = (value: T | undefined) => string | null | undefined;

interface FormFieldHandle {
  /** Runs the field's validator, shows its message and gives whether it passed. */
  validate(): boolean;
  save(): void;
}

/** Made by the form's owner; `validate` and `save` act on every field of the form. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormController | null>(null);

export function AppForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export interface FormFieldOptions<T> {
  readonly initialValue?: T;
  /** Run by form validation; its message becomes the field's error text. */
  readonly validator?: Validator<T>;
  /** Replaces the field's own validation (a field validated on more than its value). */
  readonly validate?: (value: T | undefined) => { valid: boolean; errorText?: string | null };
  readonly onSaved?: (value: T | undefined) => void;
}

export interface FormFieldState<T> {
  readonly value: T | undefined;
  readonly errorText: string | null;
  setValue(value: T | undefined): void;
}

function checkField<T>(
  value: T | undefined,
  options: FormFieldOptions<T>,
): { valid: boolean; errorText: string | null } {
  if (options.validate) {
    const result = options.validate(value);
    return { valid: result.valid, errorText: result.errorText ?? null };
  }
  const message = options.validator?.(value) ?? null;
  return { valid: message === null, errorText: message };
}

/**
 * A form field's current value (unset until changed, unless an initial value is given) and error text.
 * Once the form's check has shown an error, the error follows the value: a corrected value clears it.
 */
export function useFormField<T>(options: FormFieldOptions<T>): FormFieldState<T> {
  const form = useContext(FormContext);
  const [value, setStoredValue] = useState<T | undefined>(options.initialValue);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef({ value, options });
  useEffect(() => {
    latest.current = { value, options };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const result = checkField(latest.current.value, latest.current.options);
        setErrorText(result.errorText);
        return result.valid;
      },
      save: () => latest.current.options.onSaved?.(latest.current.value),
    });
  }, [form]);
  const setValue = useCallback((next: T | undefined) => {
    setStoredValue(next);
    setErrorText((shown) => (shown === null ? null : checkField(next, latest.current.options).errorText));
  }, []);
  return { value, errorText, setValue };
}
