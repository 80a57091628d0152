import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

interface FieldEntry {
  check: () => string | null;
  show: (message: string | null) => void;
}

/**
 * A page's form: the fields inside its scope register their rules; `validate()` runs every one and shows each
 * message under its field (a message stays until the next `validate()`).
 */
export class FieldForm {
  private readonly fields = new Set<FieldEntry>();

  /** True when every field passes. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      const message = field.check();
      field.show(message);
      if (message !== null) valid = false;
    }
    return valid;
  }

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FieldForm | null>(null);

/** The page's form, kept for the page's life. */
export function useFieldForm(): FieldForm {
  const [form] = useState(() => new FieldForm());
  return form;
}

export function FieldFormScope({ form, children }: { form: FieldForm; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** For a field: its rule joins the form around it (if any); answers the message to show. */
export function useFieldMessage(check: (() => string | null) | undefined): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    if (form === null) return undefined;
    return form.register({ check: () => latest.current?.() ?? null, show: setMessage });
  }, [form]);
  return message;
}
