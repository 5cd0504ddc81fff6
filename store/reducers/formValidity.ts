/** A key counts as valid unless its last report said exactly false. */
export function withValidation(validations: Record<string, boolean>, field: string, isValid: unknown): Record<string, boolean> {
  return { ...validations, [field]: isValid !== false };
}

export function allValid(validations: Record<string, boolean>): boolean {
  return Object.values(validations).every(Boolean);
}
