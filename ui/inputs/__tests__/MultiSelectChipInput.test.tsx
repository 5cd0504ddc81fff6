/*
 * Exercises MultiSelectChipInput through a rendered owner: renderHeld mounts it with a value that
 * holdInput keeps, and the tests act on the field, chips and suggestions by testID or label. They
 * then compare what is on screen with held.reports, whose entries pair a list with its validity.
 * The field is found only while the editor is open, so openEditor has to come before
 * typeAndSubmit. The number of reports matters as well as their content, since some cases require
 * that nothing is reported.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MultiSelectChipInput, type MultiSelectChipInputProps } from '../MultiSelectChipInput';
import type { ChipItem } from '../normalizeItems';
import { validateProfileField } from '../../../rules/profileValidation';
import { holdInput } from '../../testing/holdInput';
import { errorLines } from '../../testing/errorLines';

/**
 * The ids differ from the values because itemId is "value": chips, suggestions and exact matches
 * go by value. C, C++ and Objective-C share a letter, and NodeXjs differs from Node.js only where
 * a full stop read as a pattern would match any character.
 */
const SKILLS = [
  { id: 'v1', value: 'JavaScript', status: 'ACTIVE' },
  { id: 'v2', value: 'C++', status: 'ACTIVE' },
  { id: 'v3', value: 'C', status: 'ACTIVE' },
  { id: 'v4', value: 'Objective-C', status: 'ACTIVE' },
  { id: 'v5', value: 'Node.js', status: 'ACTIVE' },
  { id: 'v6', value: 'NodeXjs', status: 'ACTIVE' },
];
/**
 * Makes an empty selection invalid, which is why reports of [] carry false below.
 */
const required = validateProfileField({ fieldID: 'skills', type: 'mobile-app-multi-select', required: true });

/**
 * Collapses repeated testIDs, keeping first-seen order. chips() therefore cannot reveal a doubled
 * item; comparing held.reports does that.
 */
const unique = (ids: string[]) => [...new Set(ids)];
const chips = () => unique(screen.queryAllByTestId(/^chip-close-/).map((chip) => chip.props.testID.slice('chip-close-'.length)));
const suggestions = () => screen.queryAllByTestId(/^chip-suggestion-/).map((row) => row.props.testID.slice('chip-suggestion-'.length));
const field = () => screen.getByTestId('chip-field');
const lastReport = (reports: unknown[][]) => reports.at(-1);

/**
 * props is spread after the defaults and may replace them, but textInputProps is merged, so the
 * testID that field() looks for stays in place when a test adds its own handlers.
 */
function renderHeld(selected: unknown[] = [], props: Partial<MultiSelectChipInputProps> = {}) {
  const onModalOpen = jest.fn();
  const onModalClose = jest.fn();
  const held = holdInput<readonly unknown[]>(selected, (value, onChange) => (
    <MultiSelectChipInput
      label="Skills"
      itemId="value"
      items={SKILLS}
      selectedItems={value}
      validator={required}
      onChange={onChange as (items: ChipItem[], isValid: boolean) => void}
      onModalOpen={onModalOpen}
      onModalClose={onModalClose}
      {...props}
      textInputProps={{ testID: 'chip-field', placeholder: 'Add a skill', ...props.textInputProps }}
    />
  ));
  render(held.element);
  return { ...held, onModalOpen, onModalClose };
}

const openEditor = () => fireEvent.press(screen.getByLabelText('Skills'));
/**
 * The submit event carries no text of its own; what is added is what the preceding changeText left
 * in the field.
 */
const typeAndSubmit = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
};

describe('in the form', () => {
  test('the starting selection is reported once shown, with its validity', () => {
    const held = renderHeld([]);
    // The whole array is compared, so a second report on mounting would fail as well.
    expect(held.reports).toEqual([[[], false]]);
    expect(errorLines()).toEqual(['Required']);
    expect(chips()).toEqual([]);
  });

  test('stored values: numbers become decimal texts, repeated ids are dropped', () => {
    const held = renderHeld([{ value: 2025 }, { value: 'Go' }, { value: 'Go', id: 'dup' }]);
    expect(chips()).toEqual(['2025', 'Go']);
    // Of the two Go items the first is kept: the report has no id 'dup'. The number 2025 has
    // become the text '2025'.
    expect(held.reports).toEqual([[[{ value: '2025' }, { value: 'Go' }], true]]);
  });

  test('the label stands above the chips while the owner holds some, and in the touch area while it holds none', () => {
    renderHeld([]);
    expect(screen.getByLabelText('Skills')).toHaveTextContent('Skills');
    openEditor();
    typeAndSubmit('Go');
    fireEvent.press(screen.getByLabelText('Finish editing this field'));
    // The touch area keeps its accessible name Skills while its visible text is gone, so the next
    // line looks for the label by text instead.
    expect(screen.getByLabelText('Skills')).toHaveTextContent('');
    expect(screen.getByText('Skills')).toBeTruthy();
  });
});

describe('editing', () => {
  test('the touch area opens the editor and tells the owner; "Done" adds the typed text before closing', () => {
    const onBlur = jest.fn();
    const held = renderHeld([], { textInputProps: { onBlur } });
    openEditor();
    expect(held.onModalOpen).toHaveBeenCalled();
    expect(field()).toHaveAccessibleName('Skills');
    expect(suggestions()).toEqual(SKILLS.map((skill) => skill.value));
    fireEvent.changeText(field(), 'Rust ');
    fireEvent.press(screen.getByLabelText('Finish editing this field'));
    expect(lastReport(held.reports)).toEqual([[{ value: 'Rust' }], true]);
    // onBlur gets the text as typed, trailing blank included, while the reported item is trimmed
    // to 'Rust'.
    expect(onBlur).toHaveBeenCalledWith('Rust ');
    expect(held.onModalClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chip-field')).toBeNull();
    expect(chips()).toEqual(['Rust']);
  });

  test('an exact id selects a copy of that suggestion, reported at once, and it leaves the suggestions', () => {
    const held = renderHeld([]);
    openEditor();
    typeAndSubmit('C++');
    expect(lastReport(held.reports)).toEqual([[{ id: 'v2', value: 'C++', status: 'ACTIVE' }], true]);
    expect(field().props.value).toBe('');
    expect(suggestions()).not.toContain('C++');
  });

  test.each([
    ['free text with blanks around it is trimmed', '  Haskell ', [{ value: 'Haskell' }]],
    ['a different case is a new item, not the suggestion', 'javascript', [{ value: 'javascript' }]],
  ])('%s', (_name, typed, reported) => {
    const held = renderHeld([]);
    openEditor();
    typeAndSubmit(typed);
    expect(lastReport(held.reports)).toEqual([reported, true]);
  });

  test('return on a selected id only empties the field; on blanks nothing happens', () => {
    const held = renderHeld(['C']);
    openEditor();
    // Counted after mounting and opening, so the comparison covers just the two submits.
    const before = held.reports.length;
    typeAndSubmit('C');
    expect(field().props.value).toBe('');
    typeAndSubmit('   ');
    expect(field().props.value).toBe('   ');
    expect(held.reports).toHaveLength(before);
    expect(chips()).toEqual(['C']);
  });

  test('a touched suggestion is added and reported at once, and closing a chip reports the shorter list at once', () => {
    const held = renderHeld([]);
    openEditor();
    fireEvent.press(screen.getByTestId('chip-suggestion-Node.js'));
    expect(lastReport(held.reports)).toEqual([[SKILLS[4]], true]);
    fireEvent.press(screen.getAllByTestId('chip-close-Node.js')[0]);
    expect(lastReport(held.reports)).toEqual([[], false]);
    expect(chips()).toEqual([]);
  });

  // Matching ignores case: 'java-node' splits into java, found in JavaScript, and node, found in
  // Node.js and NodeXjs. 'zzz:' lists the whole of SKILLS although no value contains zzz, so the
  // trailing separator alone has that effect.
  test.each([
    ['two words joined by a hyphen match either', 'java-node', ['JavaScript', 'Node.js', 'NodeXjs']],
    ['a plus sign is matched as itself', 'c++', ['C++']],
    ['a full stop is matched as itself', 'node.js', ['Node.js']],
    ['a trailing separator matches everything', 'zzz:', SKILLS.map((skill) => skill.value)],
    ['brackets and a backslash are plain text', '[\\(', []],
  ])('suggestions: %s', (_name, typed, shown) => {
    renderHeld([]);
    openEditor();
    fireEvent.changeText(field(), typed);
    expect(suggestions()).toEqual(shown);
  });

  // 'java' matches JavaScript, so an empty list after typing can come only from showItems.
  // 'onTyping' lists nothing until there is text.
  test.each([
    ['never', false, false],
    ['always', true, true],
    ['onFocus', true, true],
    ['onTyping', false, true],
  ] as const)('showItems "%s": on opening %s, while typing %s', (showItems, editing, typing) => {
    renderHeld([], { showItems });
    openEditor();
    expect(suggestions().length > 0).toBe(editing);
    fireEvent.changeText(field(), 'java');
    expect(suggestions().length > 0).toBe(typing);
  });

  test("the owner's vetoes limit the chips and the typing", () => {
    const held = renderHeld([], {
      textInputProps: {
        // Returning false refuses the submit, and undefined lets it through. With Go and Elm
        // already chips, Zig is refused and stays in the field.
        onSubmitEditing: () => (chips().length >= 2 ? false : undefined),
        onChangeText: (text: string) => (text.length > 10 ? false : undefined),
      },
    });
    openEditor();
    typeAndSubmit('Go');
    typeAndSubmit('Elm');
    typeAndSubmit('Zig');
    expect(chips()).toEqual(['Go', 'Elm']);
    expect(field().props.value).toBe('Zig');
    // These 13 characters exceed the limit of 10, so the field keeps Zig.
    fireEvent.changeText(field(), 'much too long');
    expect(field().props.value).toBe('Zig');
    expect(lastReport(held.reports)).toEqual([[{ value: 'Go' }, { value: 'Elm' }], true]);
  });

  test('the placeholder shows only while nothing is selected', () => {
    renderHeld([]);
    openEditor();
    expect(field().props.placeholder).toBe('Add a skill');
    typeAndSubmit('Go');
    expect(field().props.placeholder).toBeUndefined();
  });
});

describe("the owner's list", () => {
  test('an outside reset and a late load are taken; the echo of a report is not', () => {
    const held = renderHeld(['Go']);
    openEditor();
    typeAndSubmit('Elm');
    const afterAdd = held.reports.length;
    // The owner passes back a fresh copy of what it was told: no change.
    act(() => held.setValue([{ value: 'Go' }, { value: 'Elm' }]));
    expect(held.reports).toHaveLength(afterAdd);
    // Unlike the echo, this list differs from the last report, so it is taken and reported back
    // with its validity.
    act(() => held.setValue([]));
    expect(chips()).toEqual([]);
    expect(lastReport(held.reports)).toEqual([[], false]);
    act(() => held.setValue([{ value: 'Scala', id: 'stored' }]));
    expect(chips()).toEqual(['Scala']);
    expect(lastReport(held.reports)).toEqual([[{ value: 'Scala', id: 'stored' }], true]);
  });
});
