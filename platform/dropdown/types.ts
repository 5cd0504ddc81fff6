/** One choice of a dropdown: shown and reported by its `value`. */
export interface DropdownOption {
  value: string;
  [other: string]: unknown;
}

export interface DropdownProps {
  /** Floats above the current value; stands in its place while nothing is picked. */
  label: string;
  data: readonly DropdownOption[];
  value: string;
  /** Told the picked value, its position in `data` and the options. */
  onChangeText: (value: string, index: number, data: readonly DropdownOption[]) => void;
  testID?: string;
}
