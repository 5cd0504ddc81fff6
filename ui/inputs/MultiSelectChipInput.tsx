/*
 * Collects several values for one field as chips, which the user edits in a modal sheet while the
 * page itself shows the chips and an area to press. Typed text and tapped suggestions both end in
 * submitText; a chip added or removed there is committed, validated and reported to the owner at
 * once. Selection and text are kept in state for drawing and in refs for handlers, which may run
 * again before the next render. The owner's list is compared with the last report, so only a
 * different list replaces the selection. One flag, hasFocus, opens the sheet and colours the line.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Modal } from '../../platform/modal';
import type { ValidationFunction, ValidationResult } from '../../rules/profileValidation';
import { getStatusBarHeight } from '../deviceHelpers';
import { colors, forms } from '../styles';
import { Chip } from './Chip';
import { ErrorLine } from './ErrorLine';
import { filterItems, hasItem, itemsOf, normalizeItems, sameSelection, type ChipItem, type NormalizedItems } from './normalizeItems';

/**
 * The result used when there is no validator, so that any selection then counts as valid.
 */
const VALID: ValidationResult = { valid: true, message: '' };
/**
 * Shared by the text field and the pressable area, so that both stay wide enough to hit when
 * empty.
 */
const MIN_FIELD_WIDTH = 40;

/** Settings for the text field; the callbacks get the typed text, and false from a callback vetoes. */
export type ChipTextInputProps = Omit<TextInputProps, 'onChangeText' | 'onSubmitEditing' | 'onFocus' | 'onBlur'> & {
  onChangeText?: (text: string) => boolean | void;
  /**
   * Gets the text after trimming, when trimming is on, and is called for empty text as well. It
   * also runs for a tapped suggestion and when the editing ends, not just for the return key.
   */
  onSubmitEditing?: (text: string) => boolean | void;
  onFocus?: (text: string) => void;
  onBlur?: (text: string) => void;
};

/**
 * The list stands inside the sheet, so even "always" shows it only while the sheet is open.
 * "onTyping" also needs some text in the field.
 */
export type ShowItems = 'onFocus' | 'onTyping' | 'always' | 'never';

export interface MultiSelectChipInputProps {
  items?: readonly unknown[];
  selectedItems?: readonly unknown[];
  /**
   * Names the property that identifies an item. With the default, the free text "Java" becomes the
   * record { id: 'Java' }.
   */
  itemId?: string;
  label?: string;
  validator?: ValidationFunction | null;
  /**
   * Also called once after the first render, with the starting selection and its validity.
   */
  onChange?: (items: ChipItem[], isValid: boolean) => void;
  onModalOpen?: () => void;
  onModalClose?: () => void;
  showItems?: ShowItems;
  trimOnSubmit?: boolean;
  autoReflow?: boolean;
  /**
   * A message from outside, independent of the validator's. It is written in the sheet and also
   * recolours the label and line.
   */
  error?: string;
  errorColor?: string;
  tintColor?: string;
  baseColor?: string;
  /**
   * The results are placed in an array, so a custom renderer must give its outermost element a
   * key, as the defaults do with the id. The same holds for renderChip.
   */
  renderRow?: (id: string, onPress: () => void, item: ChipItem, style: StyleProp<ViewStyle>) => ReactNode;
  renderChip?: (id: string, onClose: () => void, item: ChipItem, style: StyleProp<ViewStyle>, iconStyle: StyleProp<ViewStyle>) => ReactNode;
  textInputProps?: ChipTextInputProps;
  chipStyle?: StyleProp<ViewStyle>;
  chipIconStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  listRowStyle?: StyleProp<ViewStyle>;
}

export interface MultiSelectChipInputHandle {
  focus(): void;
  blur(): void;
  submit(): void;
  getSelectedItems(): NormalizedItems;
  clearSelectedItems(): void;
  getValue(): string;
}

const defaultRenderRow: NonNullable<MultiSelectChipInputProps['renderRow']> = (id, onPress, _item, style) => (
  <TouchableOpacity key={id} testID={`chip-suggestion-${id}`} activeOpacity={0.6} onPress={onPress} style={[styles.row, style]}>
    <Text style={styles.rowText}>{id}</Text>
  </TouchableOpacity>
);

const defaultRenderChip: NonNullable<MultiSelectChipInputProps['renderChip']> = (id, onClose, _item, style, iconStyle) => (
  <Chip key={id} text={id} onClose={onClose} style={style} iconStyle={iconStyle} />
);

/** Several values for one field, as chips, picked from suggestions or typed as free text. */
export const MultiSelectChipInput = forwardRef<MultiSelectChipInputHandle, MultiSelectChipInputProps>(function ChipInput(
  {
    items: itemsInput,
    selectedItems: selectedInput,
    itemId = 'id',
    label,
    validator,
    onChange,
    onModalOpen,
    onModalClose,
    showItems = 'onFocus',
    trimOnSubmit = true,
    autoReflow = true,
    error,
    errorColor = 'rgb(213, 0, 0)',
    tintColor = 'rgb(0, 145, 234)',
    baseColor = 'rgba(0, 0, 0, .38)',
    renderRow = defaultRenderRow,
    renderChip = defaultRenderChip,
    textInputProps,
    chipStyle,
    chipIconStyle,
    containerStyle,
    listStyle,
    listRowStyle,
  },
  ref,
) {
  // The callbacks are taken out so that the spread onto the TextInput cannot pass them on: they
  // expect the text, not an event. The autoFocus setting is taken out too, because here it decides
  // whether the sheet starts open.
  const {
    onChangeText: vetoChange,
    onSubmitEditing: vetoSubmit,
    onFocus: onFieldFocus,
    onBlur: onFieldBlur,
    placeholder,
    style: fieldStyle,
    autoFocus,
    ...fieldProps
  } = textInputProps ?? {};

  // Recomputed whenever the list's identity changes, so an owner that builds its array inline
  // causes this work on each of its renders.
  const items = useMemo(() => normalizeItems(itemsInput, itemId), [itemsInput, itemId]);
  const [selected, setSelected] = useState(() => normalizeItems(selectedInput, itemId));
  // State set in a handler is visible only in the next render. Two chips added before then would
  // both build on the old selection without this ref, and the first would be lost.
  const selectedRef = useRef(selected);
  const [text, setText] = useState('');
  const textRef = useRef(text);
  // The width of the hidden copy of the text, used as the field's minimum width so that a long
  // text moves to a new row instead of being squeezed. A measured 120 gives 120, while 12 gives
  // the minimum of 40; without autoReflow it stays 0 and 40 applies.
  const [textWidth, setTextWidth] = useState(0);
  const [hasFocus, setHasFocus] = useState(autoFocus === true);
  // Validated during the first render already, so the error line is right before the effect makes
  // its first report.
  const [result, setResult] = useState<ValidationResult>(() => (validator ? validator(itemsOf(selected)) : VALID));
  // Null until the first report; afterwards it is the selection that an incoming list is compared
  // with.
  const lastReported = useRef<NormalizedItems | null>(null);
  const field = useRef<TextInput>(null);

  // Refreshed on each render so that checkValidationAndUpdate can keep one identity and still call
  // the current callbacks. If it depended on them directly, an inline onChange would rerun the
  // effect below on every render.
  const latest = useRef({ validator, onChange });
  latest.current = { validator, onChange };

  // Writes the ref and the state together; setting only one would let the handlers and the screen
  // disagree.
  const commitSelection = (next: NormalizedItems) => {
    selectedRef.current = next;
    setSelected(next);
  };
  const commitText = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  // Validates and reports a selection but does not store it, so callers commit first. The
  // validator and the owner get the same records, which keeps the reported validity in step with
  // the reported items.
  const checkValidationAndUpdate = useCallback((selection: NormalizedItems) => {
    const records = itemsOf(selection);
    const next = latest.current.validator ? latest.current.validator(records) : VALID;
    setResult(next);
    lastReported.current = selection;
    latest.current.onChange?.(records, next.valid);
  }, []);

  // The starting selection is reported once shown. Afterwards the owner's list is taken again only
  // when it differs from what this input last reported: an outside reset or a profile that loads
  // late. The owner's echo of a report is no change, so a chip added meanwhile is never lost.
  const shown = useRef(false);
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      checkValidationAndUpdate(selectedRef.current);
      return;
    }
    const incoming = normalizeItems(selectedInput, itemId);
    if (lastReported.current && sameSelection(incoming, lastReported.current)) return;
    // A list taken over from the owner is reported back as well, so the owner learns its validity.
    // The report also updates lastReported, so the same list coming in again changes nothing.
    commitSelection(incoming);
    checkValidationAndUpdate(incoming);
  }, [selectedInput, itemId, checkValidationAndUpdate]);

  // Reported at once, not after a delay: a save right after the last chip must see it.
  const submitText = () => {
    // Read from the ref because selectItem puts the chosen id there immediately before calling
    // this.
    const typed = textRef.current;
    const submitted = trimOnSubmit ? typed.trim() : typed;
    // Only an explicit false vetoes; a callback that returns nothing lets the text through. On a
    // veto or an empty text nothing is added or reported.
    if (vetoSubmit?.(submitted) === false || submitted === '') return;
    const current = selectedRef.current;
    // A value that is already chosen adds no second chip and causes no report, but the field is
    // still emptied below.
    if (!hasItem(current, submitted)) {
      // A known suggestion contributes a copy of its whole record; any other text gets a record
      // with nothing but its id.
      const item = hasItem(items, submitted) ? { ...items.entities.item[submitted] } : { [itemId]: submitted };
      const next: NormalizedItems = {
        result: [...current.result, submitted],
        entities: { item: { ...current.entities.item, [submitted]: item } },
      };
      commitSelection(next);
      checkValidationAndUpdate(next);
    }
    commitText('');
  };

  // Runs twice when the sheet is opened by a press. The first call sets the flag, when the field
  // may not be mounted yet; the second comes from the modal's onShow and can give the field the
  // focus.
  const focus = () => {
    setHasFocus(true);
    field.current?.focus();
    onModalOpen?.();
  };

  // Ending the editing submits what is still in the field, so "Java" typed without return becomes
  // a chip. The text is read beforehand because submitting empties it, and onFieldBlur gets it as
  // typed, untrimmed.
  const blur = () => {
    const typed = textRef.current;
    submitText();
    field.current?.blur();
    onFieldBlur?.(typed);
    setHasFocus(false);
    onModalClose?.();
  };

  // A browser hands a click inside the text field on to the sheet around it, where a phone's text
  // field keeps its touches: that click only places the caret, so the editing goes on.
  const endEditingFromSheet = (event: GestureResponderEvent) => {
    if (field.current && (event.target as unknown) === field.current) return;
    blur();
  };

  // The chosen id takes the place of the partly typed text: with "Ja" in the field, tapping "Java"
  // submits "Java". It then follows the same path as typed text, including the trim, the veto and
  // the duplicate check.
  const selectItem = (id: string) => {
    textRef.current = id;
    submitText();
    // A browser moves the focus to whatever was clicked; the typing goes on in the text field.
    field.current?.focus();
  };

  const removeItem = (id: string) => {
    const current = selectedRef.current;
    // Copied before the delete because the current state and lastReported may still hold the old
    // object.
    const item = { ...current.entities.item };
    delete item[id];
    const next: NormalizedItems = { result: current.result.filter((chosen) => chosen !== id), entities: { item } };
    commitSelection(next);
    checkValidationAndUpdate(next);
  };

  const changeText = (next: string) => {
    // A vetoed change leaves the state as it was, and since the field is controlled, it goes back
    // to the previous text.
    if (vetoChange?.(next) === false) return;
    commitText(next);
  };

  // Without a dependency list the handle is rebuilt on every render, so its methods work with the
  // current props.
  useImperativeHandle(ref, () => ({
    focus,
    blur,
    submit: submitText,
    // Reads the ref, so a chip added earlier in the same handler is already included.
    getSelectedItems: () => selectedRef.current,
    clearSelectedItems: () => commitSelection(normalizeItems([], itemId)),
    getValue: () => textRef.current,
  }));

  // An outside error takes precedence over focus, so the line keeps the error colour while the
  // user edits.
  const color = error ? errorColor : hasFocus ? tintColor : baseColor;
  // Decides where the page's label stands: above the chips when the owner's list has entries,
  // otherwise inside the pressable area as a placeholder.
  const ownerHasItems = Array.isArray(selectedInput) && selectedInput.length > 0;
  const lineStyle = { borderBottomColor: color, borderBottomWidth: hasFocus || error ? 2 : 0.5 };
  // Built once and drawn twice, on the page and in the sheet, so a chip can be removed in either
  // place.
  const chips = selected.result.map((id) => renderChip(id, () => removeItem(id), selected.entities.item[id], chipStyle, chipIconStyle));

  // With no suggestions left the list stays hidden, whatever showItems says.
  const suggestions = filterItems(text, items, selected);
  const listShown =
    suggestions.length > 0 &&
    (showItems === 'always' || (showItems === 'onFocus' && hasFocus) || (showItems === 'onTyping' && hasFocus && text !== ''));

  // The suggestion list handles taps while the keyboard is up, so the first tap on a row selects
  // it instead of only closing the keyboard.
  return (
    <View style={containerStyle}>
      {ownerHasItems && label ? <Text style={[styles.label, { color }]}>{label}</Text> : null}
      <View style={[styles.chipRow, lineStyle]}>
        {chips}
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={focus} style={styles.touchArea}>
          {!ownerHasItems && label ? <Text style={[styles.placeholder, { color }]}>{label}</Text> : null}
        </Pressable>
      </View>
      <ErrorLine show={!result.valid} message={result.message} />

      <Modal visible={hasFocus} animationType="slide" onRequestClose={blur} onShow={focus} label={label}>
        <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
          {/* Touches that nothing on the sheet takes for itself end the editing. */}
          <Pressable style={styles.sheet} onPress={endEditingFromSheet} accessible={false}>
            <View style={styles.doneRow}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Finish editing this field"
                onPress={blur}
                style={styles.done}
              >
                <Text style={styles.doneText}>Done</Text>
              </TouchableOpacity>
            </View>
            {label ? <Text style={[styles.label, { color }]}>{label}</Text> : null}
            <View style={[styles.chipRow, lineStyle]}>
              {chips}
              <TextInput
                autoCapitalize="none"
                autoCorrect={false}
                submitBehavior="submit"
                accessibilityLabel={label}
                {...fieldProps}
                ref={field}
                disableFullscreenUI
                placeholder={selected.result.length === 0 ? placeholder : undefined}
                selectionColor={tintColor}
                value={text}
                onChangeText={changeText}
                onSubmitEditing={submitText}
                onFocus={() => {
                  // The caller gets the current text here, not the focus event.
                  onFieldFocus?.(textRef.current);
                  setHasFocus(true);
                }}
                style={[styles.field, fieldStyle, { minWidth: Math.max(textWidth, MIN_FIELD_WIDTH) }]}
              />
              {autoReflow ? (
                <Text
                  style={[styles.field, fieldStyle, styles.measure]}
                  onLayout={(event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width)}
                  accessible={false}
                  importantForAccessibility="no-hide-descendants"
                >
                  {text}
                </Text>
              ) : null}
            </View>
            {error ? <Text style={[styles.outsideError, { color: errorColor }]}>{error}</Text> : null}
            {listShown ? (
              <ScrollView keyboardShouldPersistTaps="handled" style={listStyle}>
                {suggestions.map((id) => renderRow(id, () => selectItem(id), items.entities.item[id], listRowStyle))}
              </ScrollView>
            ) : null}
          </Pressable>
        </View>
      </Modal>
    </View>
  );
});

/**
 * The hidden measuring text uses the field's style plus the caller's, so its width matches what
 * the field shows; a font change must reach both.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, lineHeight: 16 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 4 },
  touchArea: { minWidth: MIN_FIELD_WIDTH, flexGrow: 1, minHeight: 36, justifyContent: 'center' },
  placeholder: { fontSize: 16, lineHeight: 24 },
  screen: { flex: 1, backgroundColor: colors.white },
  sheet: { flex: 1, paddingHorizontal: 16 },
  doneRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  done: { paddingVertical: 12, paddingHorizontal: 8 },
  doneText: { color: colors.fontGreyDark, fontSize: 16, fontWeight: '600' },
  field: { ...forms.input, flex: 0, flexGrow: 1, fontSize: 16, paddingVertical: 4 },
  // Laid over the start of the row only to be measured: a click there belongs to what lies beneath.
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, flexGrow: 0, pointerEvents: 'none' },
  outsideError: { fontSize: 12, lineHeight: 16, marginTop: 4 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.fontGreyLight },
  rowText: { fontSize: 16, lineHeight: 24, color: colors.fontGreyDark },
});
