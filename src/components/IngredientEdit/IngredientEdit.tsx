// The ingredient editor: a name with suggestions, a quantity checked against the unit's rules, and a
// unit. The header's save button runs the screen's save routine; each caller's callback leaves it.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet as PlatformStyleSheet, View, useWindowDimensions } from 'react-native';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { appIcons } from '@/components/icons/appIcons';
import { LimitNote } from '@/components/Inputs/cleanedText';
import { ThemedTextInput } from '@/components/Inputs/ThemedTextInput';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { DropdownPicker, type DropdownButtonProps } from '@/components/uiKit/DropdownPicker';
import { Body2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { debounce, type Debounced } from '@/lib/debounce';
import { TEXT_LIMITS } from '@/lib/textLimits';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { createIngredient, getIngredientIdByName, getTopMatches, type IngredientRef } from '@/state/grocery/ingredientLookups';
import { getUnits, type UnitEntry } from '@/state/tabs';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { NO_UNIT_ID, unitList, VerifyQuantity } from './verifyQuantity';

/**
 * Counted from the last key: a further key within this time restarts the wait.
 */
export const LOOKUP_DELAY_MS = 500;
export const DEFAULT_TEXT_DELAY_MS = 100;
const ROW_HEIGHT = 44;
/**
 * Five rows of 44 make 220, so a sixth suggestion has to be scrolled to.
 */
const LIST_MAX_HEIGHT = 225;

/**
 * The suggestion list hangs at top 44, just under the 44-high field, and overlaps the quantity
 * row. The name box therefore needs a higher zIndex (2) than that row (1), or the row could cover
 * the suggestions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  field: { height: 44, paddingHorizontal: 12, borderWidth: 1, borderColor: '@inputAndLine', borderRadius: 4 },
  // A light red over either scheme's field.
  fieldWarning: { backgroundColor: 'rgba(229, 57, 53, 0.12)', borderColor: '@error' },
  nameBox: { zIndex: 2 },
  list: {
    position: 'absolute',
    top: 44,
    left: 0,
    right: 0,
    maxHeight: LIST_MAX_HEIGHT,
    backgroundColor: '@cardBackground',
    borderWidth: 1,
    borderColor: '@inputAndLine',
  },
  row: { height: ROW_HEIGHT, paddingHorizontal: 12, justifyContent: 'center' },
  quantityRow: { flexDirection: 'row', marginTop: 16, zIndex: 1 },
  half: { flex: 1 },
  gap: { width: 16 },
  unitButton: { height: 44, paddingHorizontal: 12, borderWidth: 1, borderColor: '@inputAndLine', borderRadius: 4, justifyContent: 'center', backgroundColor: '@cardBackground' },
  error: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  errorIcon: { width: 16, height: 16, marginRight: 8, tintColor: '@error' },
  errorText: { flex: 1, color: '@error' },
});

/** A line as the editor takes and gives it. */
export interface IngredientLine {
  /**
   * Without an id this is a name the server has not been asked to create, or could not create.
   */
  ingredient: IngredientRef;
  /**
   * Kept as text, such as "1 1/2". The editor gives an empty quantity back as "0".
   */
  deal: string;
  unit?: UnitEntry | null;
}

export type IngredientEditMode = 'add' | 'edit';

/**
 * A partial update: one call may carry canSave alone and another the routine alone, so the
 * receiver has to merge it into what it holds.
 */
export interface IngredientEditParams {
  canSave?: boolean;
  /**
   * Resolves to false when a needed creation failed and the button may be pressed again. A refused
   * validation resolves to true, with canSave already published as false.
   */
  saveBtnAction?: () => Promise<boolean>;
}

export interface IngredientEditProps {
  mode: IngredientEditMode;
  /** The line to edit; in add mode a typed item to start from. */
  item?: IngredientLine;
  /**
   * Without it a save still creates a missing ingredient, but no record is handed on.
   */
  callBack?: (record: IngredientLine, mode: IngredientEditMode) => void;
  /**
   * Pass a stable function: a new one rebuilds the save routine and publishes it again, so a
   * caller that redraws on these params would keep triggering itself.
   */
  setNavigationParams: (params: IngredientEditParams) => void;
  /** The caller adds by id: a name the server did not create keeps the editor open with the input. */
  needsId?: boolean;
}

export interface AutoCompleteInputProps {
  editable?: boolean;
  data: readonly string[];
  /**
   * The name held by the screen, not a fixed starting value: a later change is copied into the
   * field.
   */
  defaultText: string;
  textChangeHandle: (text: string) => void;
  selectItemHandle: (name: string) => void;
  /**
   * Called at the end of editing and again on blur, so the handler must bear running twice with
   * the same text.
   */
  onEndEditing: (text: string) => void;
}

/** The name field with its suggestions under it; the field keeps its own text. */
export function AutoCompleteInput({ editable = true, data, defaultText, textChangeHandle, selectItemHandle, onEndEditing }: AutoCompleteInputProps) {
  const [text, setText] = useState(defaultText);
  // Lets the effect below compare with the current text without depending on it; otherwise each
  // key would run that effect again.
  const textRef = useRef(text);
  useLayoutEffect(() => {
    textRef.current = text;
  });
  // The screen's name (edit mode, a pick) reaches the field a moment later, as on phones.
  useEffect(() => {
    // Typed text comes back from the screen as the same defaultText and is skipped here. After
    // typing "gar" and picking "garlic" the two differ, so the field is filled 100 ms later. An
    // empty defaultText leaves the field as it is.
    if (!defaultText || defaultText === textRef.current) return undefined;
    const timer = setTimeout(() => setText(defaultText), DEFAULT_TEXT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [defaultText]);
  const placeholder = Service.t('shoppingLists:searchIngredientTip');
  return (
    <View style={styles.nameBox}>
      <ThemedTextInput
        style={styles.field}
        value={text}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        testID="ingredientTextInput"
        maxLength={TEXT_LIMITS.name}
        onChangeText={(next) => {
          // The field redraws from its own state, while the screen gets the same text for its
          // lookup and its record.
          setText(next);
          textChangeHandle(next);
        }}
        onEndEditing={() => onEndEditing(textRef.current)}
        onBlur={() => onEndEditing(textRef.current)}
      />
      <LimitNote length={text.length} maxLength={TEXT_LIMITS.name} />
      {data.length > 0 ? (
        <ThemedComponents.View style={styles.list} testID="ingredientSuggestions">
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {data.map((name) => (
              <Touchable key={name} style={styles.row} onPress={() => selectItemHandle(name)} accessibilityRole="button" accessibilityLabel={name} testID="ingredientAutoCompleteItem">
                <Body2 numberOfLines={1}>{name}</Body2>
              </Touchable>
            ))}
          </ScrollView>
        </ThemedComponents.View>
      ) : null}
    </View>
  );
}

export interface QuantityTextFieldProps {
  value: string;
  onValueChange: (text: string) => void;
  warning?: boolean;
}

// "1 1/2" or "250": a few characters are all a quantity needs.
const QUANTITY_MAX_LENGTH = 16;

/**
 * Holds no text of its own: the value returns through the parent, which validates on each change.
 * The warning changes the look and is also exposed to assistive technology.
 */
export function QuantityTextField({ value, onValueChange, warning = false }: QuantityTextFieldProps) {
  const placeholder = Service.t('shoppingLists:enterQuantityTip');
  return (
    <ThemedTextInput
      style={warning ? [styles.field, styles.fieldWarning] : styles.field}
      value={value}
      onChangeText={onValueChange}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      aria-invalid={warning}
      maxLength={QUANTITY_MAX_LENGTH}
      testID="quantityTextInput"
    />
  );
}

export interface PickerProps<T extends { id: number | string; name: string }> {
  pickerData: readonly T[];
  /**
   * A position in pickerData, not an id.
   */
  selectedIndex: number;
  pickValueChangeCallBack: (record: T) => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

/** The picker's button: the picked row's name, named as the unit field. */
function unitButton(names: readonly string[]) {
  // The names are captured here, so the button needs only the position. It shows an empty name
  // when nothing is picked or the position is outside the list.
  return function UnitButton({ value, onPress, style }: DropdownButtonProps<number>) {
    const name = value === undefined ? '' : (names[value] ?? '');
    return (
      <Touchable style={[styles.unitButton, style]} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${Service.t('ingredientEdit:unit')}: ${name}`} testID="unitPicker">
        <Body2 numberOfLines={1}>{name}</Body2>
      </Touchable>
    );
  };
}

/** A drop-down list of names; `selectedIndex` is read once, when the picker is made. */
export function Picker<T extends { id: number | string; name: string }>({ pickerData, selectedIndex, pickValueChangeCallBack, style }: PickerProps<T>) {
  // A later change of selectedIndex is not followed; the parent makes a new picker through its key
  // when the length of the list changes.
  const [index, setIndex] = useState(selectedIndex);
  // A component created on every draw would be a new type to React, which would remount the button
  // each time; it is rebuilt only when the rows change.
  const ButtonComponent = useMemo(() => unitButton(pickerData.map((row) => row.name)), [pickerData]);
  // The value is the row's position, so equal names stay distinct and the whole row can be found
  // again when one is picked.
  const items = useMemo(() => pickerData.map((row, at) => ({ label: row.name, value: at })), [pickerData]);
  return (
    <DropdownPicker<number>
      items={items}
      defaultValue={index}
      buttonStyle={style}
      ButtonComponent={ButtonComponent}
      keyExtractor={(item) => `${String(pickerData[item.value]?.id)}`}
      onValueChange={(at) => {
        setIndex(at);
        const row = pickerData[at];
        // The position may have no row if the list became shorter, and then the caller hears
        // nothing.
        if (row) pickValueChangeCallBack(row);
      }}
    />
  );
}

export function IngredientErrorMessage({ warnString }: { warnString: string }) {
  return (
    <View style={styles.error}>
      <ThemedComponents.Image source={appIcons.warning} style={styles.errorIcon} accessible={false} />
      <Body2 style={styles.errorText} numberOfLines={2} accessibilityRole="alert">
        {warnString}
      </Body2>
    </View>
  );
}

/**
 * Compares by content, since equal units may be separate objects. Null and undefined count as the
 * same, and the keys must be in the same order to match.
 */
const sameUnit = (a: UnitEntry | null | undefined, b: UnitEntry | null | undefined) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** The screen's ingredient editor, bound to the store. */
export function IngredientEdit({ mode, item, callBack, setNavigationParams, needsId = false }: IngredientEditProps) {
  const dispatch = useFeatureDispatch();
  const { handleError } = useFeedback();
  const locale = useLocale();
  const { width } = useWindowDimensions();
  // May be empty until the units are loaded, which is why the list below falls back to an empty
  // array.
  const table = useFeatureSelector(getUnits);
  // The line to edit, or an add's typed item brought back after its addition failed.
  const editing = item ?? undefined;

  // The line is copied once at the start; a different item passed later does not reset the name or
  // the quantity.
  const [ingredient, setIngredient] = useState<Partial<IngredientRef>>(() => (editing ? { ...editing.ingredient } : {}));
  const [ingredientList, setIngredientList] = useState<string[]>([]);
  // A line whose unit is shown alone starts blank, so a stored "3" does not appear beside "to
  // taste".
  const [deal, setDeal] = useState(() => (editing && editing.unit?.display_mode !== 'unit_only' ? (editing.deal ?? '') : ''));
  const [validatorString, setValidatorString] = useState('');
  // The list and the choice, once a row could be chosen; until then the list follows the store.
  const [chosen, setChosen] = useState<{ units: UnitEntry[]; unit: UnitEntry } | null>(null);
  const liveUnits = useMemo(() => unitList(table ?? [], locale, editing?.unit), [table, locale, editing?.unit]);
  const units = chosen?.units ?? liveUnits;
  // An add without a unit, or a line saved without one, starts on the no-unit row.
  const wantedId = editing?.unit?.id ?? NO_UNIT_ID;
  // If the wanted unit is not in the list, the no-unit row stands in; if that is missing too,
  // nothing is chosen yet and no picker is drawn.
  const initialUnit = units.find((unit) => unit.id === wantedId) ?? units.find((unit) => unit.id === NO_UNIT_ID);
  // Setting state while drawing makes React draw again at once, and the check on chosen stops it
  // repeating. Freezing the list with the choice keeps the picker's positions valid when the
  // store's table changes later.
  if (!chosen && initialUnit) setChosen({ units: liveUnits, unit: initialUnit });
  const unit = chosen?.unit ?? null;

  // The values of the last drawing, for the save routine and the late answers.
  const latest = useRef({ ingredient, deal, unit, fieldText: ingredient.name ?? '' });
  useLayoutEffect(() => {
    // The spread keeps fieldText, which is not drawn state and would otherwise be lost.
    latest.current = { ...latest.current, ingredient, deal, unit };
  });

  // Takes its values as arguments because a handler calls it right after setting state, when the
  // latest ref still holds the previous draw's values.
  const validate = useCallback(
    (withIngredient: Partial<IngredientRef>, withDeal: string, withUnit: UnitEntry | null) => {
      const message = VerifyQuantity(withUnit, withDeal) ?? '';
      setValidatorString(message);
      // An empty name blocks saving here without showing a message; the message appears when a
      // save is attempted.
      setNavigationParams({ canSave: !message && !!withIngredient.name });
      return message;
    },
    [setNavigationParams],
  );

  // The lookup runs 500 ms after the last change of the text, with that text.
  const lookupRef = useRef<Debounced<[string]> | null>(null);
  // One debounced function lives as long as dispatch stays the same, so successive keys share its
  // timer. Cancelling on cleanup keeps a waiting lookup from firing after the editor has closed.
  useEffect(() => {
    const lookup = debounce((text: string) => {
      void dispatch(getTopMatches(text)).then((names) => {
        // An answer for an older text would replace newer suggestions.
        if (latest.current.fieldText === text) setIngredientList(names);
      });
    }, LOOKUP_DELAY_MS);
    lookupRef.current = lookup;
    return () => lookup.cancel();
  }, [dispatch]);

  const onTextChange = useCallback(
    (text: string) => {
      latest.current.fieldText = text;
      // Replacing the whole object drops an id from an earlier pick, so the save creates the typed
      // name instead of reusing the picked ingredient. Nothing is validated here, so canSave keeps
      // its last value until editing ends.
      setIngredient({ name: text });
      if (text) lookupRef.current?.(text);
      else {
        // A waiting lookup would otherwise bring suggestions back under an empty field. One
        // already sent is dropped because its text no longer matches.
        lookupRef.current?.cancel();
        setIngredientList([]);
      }
    },
    [],
  );

  const onEndEditing = useCallback(
    (text: string) => {
      const { deal: nowDeal, unit: nowUnit } = latest.current;
      // Passing the name alone is enough, since validation does not look at the id, and the held
      // ingredient is left unchanged.
      validate({ name: text }, nowDeal, nowUnit);
    },
    [validate],
  );

  const onPick = useCallback(
    async (name: string) => {
      // Marks the picked name as the current text, so an answer still on its way for "gar" can't
      // reopen the list.
      latest.current.fieldText = name;
      lookupRef.current?.cancel();
      // Shows the name at once. Until the lookup answers there is no id, so a save in that time
      // goes the way of a typed name.
      setIngredient({ name });
      setIngredientList([]);
      const found = await dispatch(getIngredientIdByName(name));
      // The user went on typing while the lookup ran: the typed text stands.
      if (latest.current.fieldText !== name) return;
      // When no id is found the ingredient is left empty, and the validation below then publishes
      // canSave as false.
      const picked: Partial<IngredientRef> = found.id !== undefined ? found : {};
      setIngredient(picked);
      // Only an empty quantity becomes "1"; a "2" entered before the pick stays.
      const nextDeal = latest.current.deal === '' ? '1' : latest.current.deal;
      setDeal(nextDeal);
      validate(picked, nextDeal, latest.current.unit);
    },
    [dispatch, validate],
  );

  const onDealChange = useCallback(
    (text: string) => {
      setDeal(text);
      // The new text is passed in directly, since latest still holds the quantity from before this
      // key.
      validate(latest.current.ingredient, text, latest.current.unit);
    },
    [validate],
  );

  const onUnitChange = useCallback(
    (row: UnitEntry) => {
      // Choosing the current unit again neither redraws nor validates.
      if (sameUnit(row, latest.current.unit)) return;
      setChosen((held) => ({ units: held?.units ?? liveUnits, unit: row }));
      // A new unit can change the verdict on an unchanged quantity: "1.5" is refused for a
      // fractional unit and accepted for gram.
      validate(latest.current.ingredient, latest.current.deal, row);
    },
    [validate, liveUnits],
  );

  /** Gives false when nothing was saved and the user may press again. */
  const save = useCallback(async (): Promise<boolean> => {
    // Reading the ref instead of state keeps this routine the same from key to key, so the header
    // need not be given a new one while the user types.
    const { ingredient: current, deal: nowDeal, unit: nowUnit } = latest.current;
    // A name made only of spaces becomes empty and is refused below.
    const name = (current.name ?? '').trim();
    // The last validation may be older than the field: a name emptied while still typing.
    const message = VerifyQuantity(nowUnit, nowDeal) ?? (name ? '' : Service.t('ingredientEdit:verifyName'));
    // A quantity problem comes before a missing name, so one message shows at a time. Nothing is
    // sent, and the button stays off until a later validation passes.
    if (message) {
      setValidatorString(message);
      setNavigationParams({ canSave: false });
      return true;
    }
    // With an id the ingredient keeps its name as held; without one the trimmed name is used. An
    // empty quantity goes out as "0".
    const record: IngredientLine = {
      ingredient: current.id === undefined ? { name } : { id: current.id, name: current.name ?? name },
      deal: nowDeal === '' ? '0' : nowDeal,
      unit: nowUnit,
    };
    if (current.id === undefined) {
      const outcome = await dispatch(createIngredient(name));
      // The server's ingredient, with its id, replaces the typed name. On failure without needsId
      // the record simply goes on with the name alone.
      if ('ingredient' in outcome) record.ingredient = outcome.ingredient;
      else if (needsId) {
        // Returning before the callback keeps the editor and its input in place, and canSave is
        // left untouched for another try.
        handleError(outcome.error);
        return false;
      }
    }
    if (!callBack) return true;
    // Turned off before the callback, which may leave the screen.
    setNavigationParams({ canSave: false });
    callBack(record, mode);
    return true;
  }, [dispatch, callBack, mode, needsId, handleError, setNavigationParams]);

  // Has to stay below the layout effect that refreshes latest: effects run in order, and the
  // validation here needs the unit chosen while drawing.
  useLayoutEffect(() => {
    setNavigationParams({ canSave: false, saveBtnAction: save });
    // An add's typed item brought back after its addition failed can be saved again as it stands.
    if (mode === 'add' && item) validate(latest.current.ingredient, latest.current.deal, latest.current.unit);
    // Published once; the routine reads the latest values itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const saveRef = useRef(save);
  useEffect(() => {
    // The first routine is already published on opening, so this sends only later ones, for
    // example after callBack changes. canSave is left out so that its current value stands.
    if (saveRef.current !== save) {
      saveRef.current = save;
      setNavigationParams({ saveBtnAction: save });
    }
  }, [save, setNavigationParams]);

  // Runs on a tap on the background behind the fields; the typed text and the ingredient stay as
  // they are.
  const dismiss = useCallback(() => {
    Keyboard.dismiss();
    setIngredientList([]);
  }, []);

  // Matches by id within the list in use. A unit that is not found gives -1, which is raised to 0,
  // the first row.
  const selectedIndex = unit ? Math.max(0, units.findIndex((row) => row.id === unit.id)) : 0;
  return (
    <ThemedComponents.View style={styles.page} testID="ingredientEdit">
      <Pressable style={PlatformStyleSheet.absoluteFill} onPress={dismiss} accessible={false} focusable={false} testID="ingredientEditBackground" />
      <MaxWidthContainer style={styles.content} withExtraMargin windowWidth={width}>
        <AutoCompleteInput
          data={ingredientList}
          defaultText={ingredient.name ?? ''}
          textChangeHandle={onTextChange}
          selectItemHandle={(name) => void onPick(name)}
          onEndEditing={onEndEditing}
        />
        <View style={styles.quantityRow}>
          <View style={styles.half}>
            <QuantityTextField value={deal} onValueChange={onDealChange} warning={validatorString !== ''} />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            {unit ? <Picker<UnitEntry> key={units.length} pickerData={units} selectedIndex={selectedIndex} pickValueChangeCallBack={onUnitChange} /> : null}
          </View>
        </View>
        {validatorString ? <IngredientErrorMessage warnString={validatorString} /> : null}
      </MaxWidthContainer>
    </ThemedComponents.View>
  );
}

export default IngredientEdit;
