// The editor's sections: their headings, the cover box, the ingredient rows, the step inputs and the
// sharing rows. Presentational: every change goes to the screen through a callback.
import { useRef } from 'react';
import { ActivityIndicator } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { InputWithTextLength } from '@/components/Inputs/InputWithTextLength';
import { checked as checkedPicture, unchecked as uncheckedPicture } from '@/components/uiKit/checkBoxImages';
import { Image } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body2, Body3, Body4, Caption, H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service } from '@/platform/localization';
import type { CustomRecipeIngredient, CustomRecipeStep } from '@/state/customRecipe';
import { displayQuantity } from '@/lib/quantity';
import type { UnitEntry } from '@/state/tabs';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import type { EditorCover } from './editorForm';

/**
 * A non-breaking space, so a line cannot wrap at the point where it joins two texts.
 */
const NBSP = '\u00a0';
/**
 * Used for the box and for the picture in it, so the two keep the same size.
 */
export const COVER_SIZE = 150;

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: { marginBottom: 12 },
  optional: { color: '@subHeader' },
  input: { minHeight: 44, paddingHorizontal: 12, paddingVertical: 10, borderWidth: 1, borderColor: '@inputAndLine', borderRadius: 4 },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: 8, overflow: 'hidden' },
  coverFrame: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderStyle: 'dashed', borderColor: '@textAndIcon', padding: 12 },
  coverFrameError: { borderStyle: 'solid', borderColor: '@error' },
  coverText: { marginTop: 8, textAlign: 'center' },
  coverPicture: { width: COVER_SIZE, height: COVER_SIZE },
  coverRemove: { position: 'absolute', top: 6, right: 6, borderRadius: 12, backgroundColor: '@primaryBackground' },
  coverError: { marginTop: 8, color: '@error' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '@inputAndLine' },
  rowTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  quantity: { flex: 1, marginRight: 8 },
  name: { flex: 2 },
  trash: { padding: 8 },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  addText: { marginLeft: 8, color: '@textAndIcon' },
  stepCaption: { marginTop: 12, marginBottom: 6, textTransform: 'uppercase', color: '@subHeader' },
  step: { marginTop: 12 },
  sharingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  sharingText: { marginLeft: 8, flexShrink: 1 },
  sharingDesc: { color: '@subHeader' },
});

/**
 * The word "optional" is nested inside the heading, so it follows the title on the same line and
 * is part of the same header for a screen reader.
 */
export function SectionTitle({ text, optional = false }: { text: string; optional?: boolean }) {
  return (
    <H2 style={styles.title} accessibilityRole="header">
      {text}
      {NBSP}
      {optional ? <Body3 style={styles.optional}>{Service.t('customRecipe:optional')}</Body3> : null}
    </H2>
  );
}

export const RecipeCoverTitle = () => <SectionTitle text={Service.t('customRecipe:coverTitle')} optional />;

export interface CoverProps {
  /**
   * When absent, the frame for picking a photo is drawn in place of the picture.
   */
  cover?: EditorCover;
  /**
   * Matters only while there is no cover: the frame then shows a spinner and cannot be pressed.
   */
  uploading: boolean;
  /**
   * Independent of the other two: the message stands below the picture or the frame, whichever is
   * drawn. The red border belongs to the frame alone.
   */
  error: boolean;
  onPick: () => void;
  onRemove: () => void;
}

/**
 * A cover takes precedence over the upload state. The picture is drawn from `display`, not from
 * the uploaded address. While uploading, the frame is disabled, so a second photo cannot be picked
 * on top of the first, and it reports itself as busy to assistive technology.
 */
export function EditorCoverSection({ cover, uploading, error, onPick, onRemove }: CoverProps) {
  return (
    <ThemedComponents.View style={styles.section}>
      <RecipeCoverTitle />
      {cover ? (
        <ThemedComponents.View style={styles.cover} testID="coverImage">
          <Image source={{ uri: cover.display }} defaultSource="@defaultCover" style={styles.coverPicture} accessibilityLabel={Service.t('customRecipe:coverTitle')} />
          <Touchable style={styles.coverRemove} onPress={onRemove} accessibilityLabel={Service.t('customRecipe:discardImage')} testID="removeCover">
            <SvgIcon source={appIcons.clear} size={24} fill="@textAndIcon" />
          </Touchable>
        </ThemedComponents.View>
      ) : (
        <Touchable
          style={[styles.cover, styles.coverFrame, error && styles.coverFrameError]}
          onPress={onPick}
          disabled={uploading}
          accessibilityLabel={Service.t('customRecipe:coverTitle')}
          accessibilityState={{ busy: uploading }}
          testID="coverFrame"
        >
          {uploading ? (
            <ActivityIndicator testID="coverUploading" />
          ) : (
            <>
              <SvgIcon source={appIcons.camera} size={32} fill="@textAndIcon" />
              <Body3 style={styles.coverText}>{Service.t('customRecipe:coverTitle')}</Body3>
            </>
          )}
        </Touchable>
      )}
      {error ? <Caption style={styles.coverError}>{Service.t('customRecipe:coverErrorMessage')}</Caption> : null}
    </ThemedComponents.View>
  );
}

/** The quantity as written, with the unit's name; a unit the table lacks leaves the quantity alone. */
export function quantityText(entry: CustomRecipeIngredient, servings: number, units: readonly UnitEntry[]): string {
  // The unit object on the line wins over the bare unitId; the latter is used when the line
  // carries no such object.
  const unitId = entry.unit?.id ?? entry.unitId;
  // A unit that the line brings along but the table lacks is added to a copy, leaving the shared
  // table unchanged. With table ids 1 and 2 and a line whose unit has id 9, the lookup runs on 1,
  // 2 and 9.
  const table = entry.unit && !units.some((row) => row.id === entry.unit!.id) ? [...units, entry.unit] : units;
  // Without a unit, or with an id found nowhere, the quantity is returned as written: "2" with
  // unitId 9 and no unit object, against a table of 1 and 2, stays "2". A missing quantity gives
  // an empty string. Null and undefined are tested by name, so a unit id of 0 is still looked up.
  if (unitId === undefined || unitId === null || !table.some((row) => row.id === unitId)) return entry.deal ?? '';
  // displayQuantity may throw on text such as "a few". The fallback then joins the text and the
  // line's unit name with a space and drops whichever is missing: "a few" with a unit named "cups"
  // reads "a few cups", and with only a unitId it stays "a few".
  try {
    return displayQuantity({ deal: entry.deal, unitId }, { unitTable: table, convert: false });
  } catch {
    // A quantity that is no number still shows with its unit.
    return [entry.deal, entry.unit?.name].filter(Boolean).join(' ');
  }
}

/**
 * The callbacks pass a row's position in `ingredients`, not an id, so the receiver has to apply it
 * to the same list that was drawn.
 */
export interface IngredientsProps {
  /**
   * Undefined is drawn like an empty list: just the heading and the add button.
   */
  ingredients?: CustomRecipeIngredient[];
  servings: number;
  units: readonly UnitEntry[];
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
  onAdd: () => void;
}

/**
 * Each row has two separate touch areas, one around the texts for editing and one for the trash
 * icon, so removing a line does not open it as well. The section keeps no state; a row changes
 * when the parent passes a new list.
 */
export function EditorIngredientsSection({ ingredients, servings, units, onEdit, onRemove, onAdd }: IngredientsProps) {
  return (
    <ThemedComponents.View style={styles.section}>
      <SectionTitle text={Service.t('recipe:ingredients')} />
      {(ingredients ?? []).map((entry, index) => {
        // Worked out on each render, so a change in the unit table shows up without touching the
        // ingredient.
        const quantity = quantityText(entry, servings, units);
        const name = entry.ingredient?.name ?? '';
        // The key joins position and name, for example "0:Salt" and "3:Salt", so the same
        // ingredient may be listed twice without a clash.
        return (
          <ThemedComponents.View style={styles.row} key={`${index}:${name}`} testID="ingredientRow">
            <Touchable style={styles.rowTap} onPress={() => onEdit(index)}>
              <Body2 style={styles.quantity} numberOfLines={2}>
                {quantity}
              </Body2>
              <Body2 style={styles.name} numberOfLines={2}>
                {name}
              </Body2>
            </Touchable>
            <Touchable style={styles.trash} onPress={() => onRemove(index)} accessibilityLabel={Service.t('customRecipe:removeIngredient', { name })}>
              <SvgIcon source="@trash" size={20} fill="@textAndIcon" />
            </Touchable>
          </ThemedComponents.View>
        );
      })}
      <Touchable style={styles.add} onPress={onAdd} testID="addIngredient">
        <SvgIcon source={appIcons.add} size={20} stroke="@textAndIcon" />
        <Body2 style={styles.addText}>{Service.t('customRecipe:addIngredients')}</Body2>
      </Touchable>
    </ThemedComponents.View>
  );
}

export interface TextInputSectionProps {
  /**
   * Read when the input mounts. To show a different text later, the parent has to give the input,
   * or something around it, a new key.
   */
  defaultValue?: string;
  /**
   * Called on each blur, including one where nothing was typed, so a receiver that cares about
   * real changes has to compare for itself.
   */
  onCommit: (text: string) => void;
}

/** An input whose text goes to the form once editing ends (a blur, on every platform). */
function CommittingInput({
  defaultValue,
  onCommit,
  label,
  placeholder,
  maxLength,
  autoFocus,
  showDelete,
  onDelete,
  deleteLabel,
  testID,
}: TextInputSectionProps & {
  /**
   * Spoken by screen readers; it is not drawn by this component, so the visible heading or caption
   * comes from the section around it.
   */
  label: string;
  placeholder: string;
  maxLength: number;
  autoFocus?: boolean;
  /**
   * Goes together with onDelete and deleteLabel. The step inputs pass all three, while the name,
   * the note and the trailing step pass none.
   */
  showDelete?: boolean;
  onDelete?: () => void;
  deleteLabel?: string;
  testID?: string;
}) {
  // A ref rather than state, so typing does not redraw this component. It starts with the default
  // text: a blur without typing then commits that same text and not an empty one, which would wipe
  // the field. It is not reset when defaultValue changes, hence the need for a new key.
  const text = useRef(defaultValue ?? '');
  return (
    <InputWithTextLength
      defaultValue={defaultValue}
      onChangeText={(value) => {
        // Only remembers the text. The form hears of it on blur, so what is typed here is not yet
        // part of a save until the input loses focus.
        text.current = value;
      }}
      onBlur={() => onCommit(text.current)}
      placeholder={placeholder}
      accessibilityLabel={label}
      maxLength={maxLength}
      showTextLengthWhenEditing
      autoFocus={autoFocus}
      showDelete={showDelete}
      handleDelete={onDelete}
      deleteLabel={deleteLabel}
      style={styles.input}
      testID={testID}
    />
  );
}

/**
 * Asks for focus on mount, which includes the remount after a new record has been loaded. The name
 * is limited to 100 characters.
 */
export function EditorNameSection({ defaultValue, onCommit }: TextInputSectionProps) {
  return (
    <ThemedComponents.View style={styles.section}>
      <SectionTitle text={Service.t('customRecipe:recipeTitle')} />
      <CommittingInput
        defaultValue={defaultValue}
        onCommit={onCommit}
        label={Service.t('customRecipe:recipeTitle')}
        placeholder={Service.t('customRecipe:recipeTitlePlaceHolder')}
        maxLength={100}
        autoFocus
        testID="customRecipeName"
      />
    </ThemedComponents.View>
  );
}

/**
 * Allows 2000 characters, against 100 for the name and 500 for a step. It does not ask for focus,
 * as the name input on the same form already does.
 */
export function EditorNoteSection({ defaultValue, onCommit }: TextInputSectionProps) {
  return (
    <ThemedComponents.View style={styles.section}>
      <SectionTitle text={Service.t('customRecipe:authorsNote')} optional />
      <CommittingInput
        defaultValue={defaultValue}
        onCommit={onCommit}
        label={Service.t('customRecipe:authorsNote')}
        placeholder={Service.t('customRecipe:authorsNotePlaceholder')}
        maxLength={2000}
        testID="customRecipeNote"
      />
    </ThemedComponents.View>
  );
}

export interface StepsProps {
  steps?: CustomRecipeStep[];
  /**
   * Receives the text on each blur of an existing step, changed or not, along with the step's
   * position in `steps`.
   */
  onStepCommit: (index: number, text: string) => void;
  onStepRemove: (index: number) => void;
  /**
   * Receives the trailing input's text on blur. That is an empty string when the user just passes
   * through, so the receiver has to decide whether it makes a step.
   */
  onNewStep: (text: string) => void;
  /** Changes when a step is appended, so that the trailing input starts empty again. */
  trailingKey: number;
}

/**
 * Draws one input per existing step and a trailing one for the next. Committing the trailing text
 * does not clear it here: the parent appends the step and changes trailingKey, and the list then
 * grows by one input while a fresh empty one takes the last place.
 */
export function EditorStepsSection({ steps, onStepCommit, onStepRemove, onNewStep, trailingKey }: StepsProps) {
  const list = steps ?? [];
  // Positions count from 0 and labels from 1. With three steps the labels run from 1 to 3, and the
  // trailing input gets list.length, 3, and so is labelled 4.
  const stepLabel = (index: number) => Service.t('recipe:step', { index: index + 1 });
  return (
    <ThemedComponents.View style={styles.section}>
      <SectionTitle text={Service.t('customRecipe:stepsTitle')} optional />
      {list.map((step, index) => (
        // Keyed by text too: a removed step's input must not keep its neighbour's typed text.
        <ThemedComponents.View key={`${index}:${step.descriptionRaw}`} testID="stepItem">
          <Body4 style={styles.stepCaption}>{stepLabel(index)}</Body4>
          <CommittingInput
            defaultValue={step.descriptionRaw}
            onCommit={(text) => onStepCommit(index, text)}
            label={stepLabel(index)}
            placeholder={Service.t('customRecipe:stepsPlaceholder')}
            maxLength={500}
            showDelete
            onDelete={() => onStepRemove(index)}
            deleteLabel={Service.t('customRecipe:removeStep', { index: index + 1 })}
          />
        </ThemedComponents.View>
      ))}
      <ThemedComponents.View style={styles.step}>
        <CommittingInput
          key={trailingKey}
          onCommit={onNewStep}
          label={stepLabel(list.length)}
          placeholder={Service.t('customRecipe:stepsPlaceholder')}
          maxLength={500}
          testID="newStep"
        />
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}

/**
 * `value` is what goes into the form's visibility; the other two are translation keys, looked up
 * when the section renders so that they follow the language in use then. The order here is the
 * order on screen.
 */
const SHARING = [
  { value: 'private', title: 'customRecipe:private', description: 'customRecipe:privateDesc' },
  { value: 'public', title: 'customRecipe:public', description: 'customRecipe:publicDesc' },
] as const;

/**
 * Takes texts that are already translated. The row is announced as one radio button with title and
 * description joined, for instance "Private - Just for you", rather than as an icon and two texts.
 * Pressing a row that is already selected still calls onPress.
 */
export function SharingOptionsItem({ title, description, selected, onPress }: { title: string; description: string; selected: boolean; onPress: () => void }) {
  return (
    <Touchable
      style={styles.sharingRow}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={`${title} - ${description}`}
    >
      <SvgIcon source={selected ? checkedPicture : uncheckedPicture} size={28} fill="@textAndIcon" />
      <Body2 style={styles.sharingText}>
        {title}
        {`${NBSP}-${NBSP}`}
        <Body3 style={styles.sharingDesc}>{description}</Body3>
      </Body2>
    </Touchable>
  );
}

/**
 * The selection comes straight from `visibility`, with no copy kept here, so a press shows once
 * the parent passes the new value back. A value other than "private" or "public" leaves both rows
 * unchecked.
 */
export function EditorSharingSection({ visibility, onChange }: { visibility: string; onChange: (value: string) => void }) {
  return (
    <ThemedComponents.View style={styles.section} accessibilityRole="radiogroup">
      <SectionTitle text={Service.t('customRecipe:sharingOptions')} />
      {SHARING.map((option) => (
        <SharingOptionsItem
          key={option.value}
          title={Service.t(option.title)}
          description={Service.t(option.description)}
          selected={visibility === option.value}
          onPress={() => onChange(option.value)}
        />
      ))}
    </ThemedComponents.View>
  );
}
