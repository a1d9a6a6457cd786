// Form machinery: fields keep a current value and an error text, and a form validates and saves them together.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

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

/** A form field's current value (unset until changed, unless an initial value is given) and error text. */
export function useFormField<T>(options: FormFieldOptions<T>): FormFieldState<T> {
  const form = useContext(FormContext);
  const [value, setValue] = useState<T | undefined>(options.initialValue);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef({ value, options });
  useEffect(() => {
    latest.current = { value, options };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const { value: current, options: currentOptions } = latest.current;
        if (currentOptions.validate) {
          const result = currentOptions.validate(current);
          setErrorText(result.errorText ?? null);
          return result.valid;
        }
        const message = currentOptions.validator?.(current) ?? null;
        setErrorText(message);
        return message === null;
      },
      save: () => latest.current.options.onSaved?.(latest.current.value),
    });
  }, [form]);
  return { value, errorText, setValue };
}
