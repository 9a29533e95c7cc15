// The own-recipe editor: writes a new recipe, edits an own one, copies an external one or completes
// an imported one. The form lives here until a save; the slice holds the loaded record and the flags.
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, useWindowDimensions } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ChangeServings } from '@/components/ChangeServings/ChangeServings';
import { FullscreenLoadingView } from '@/components/DetailFrame/FullscreenLoadingView';
import { useFeedback } from '@/components/Feedback/useFeedback';
import { BackButton } from '@/components/Header/HeaderButtons';
import { getLargeTitleOptions } from '@/components/Header/largeTitleOptions';
import { ComponentType, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';
import { defaultMaxWidthWithExtraMargin, MaxWidthContainer, useMaxWidthStyle } from '@/components/layout/MaxWidthContainer';
import { PickImageActionSheet, type PickedPhoto } from '@/components/PhotoPicker/PickImageActionSheet';
import { Button } from '@/components/uiKit/Button';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { EnvContext } from '@/config/capabilities';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import SoftKeyboard from '@/platform/softKeyboard';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import {
  fetchCustomRecipe,
  getUploadError,
  isAcceptableImage,
  isFetching,
  isUpdating,
  isUploading,
  realRecipeIdAndType,
  selectCustomRecipe,
  stopUploadImage,
  uploadCoverImage,
  type CustomRecipeIngredient,
} from '@/state/customRecipe';
import { saveCustomRecipe } from '@/state/customRecipeSaving';
import { useFeatureDispatch, useFeatureSelector, useFeatureStore } from '@/state/featureHooks';
import { openRecipe } from '@/state/openRecipe';
import { getSelectedTabTypeId } from '@/state/saved';
import { getUnits } from '@/state/tabs';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import {
  canSave,
  emptyForm,
  formFromRecord,
  getPageTitle,
  hasUserChanges,
  ingredientsChanged,
  isFormChanged,
  leaveQuestion,
  recordToSave,
  SERVING_ITEMS,
  withIngredient,
  withNewStep,
  without,
  withStepText,
  type EditorForm,
} from './editorForm';
import {
  EditorCoverSection,
  EditorIngredientsSection,
  EditorNameSection,
  EditorNoteSection,
  EditorSharingSection,
  EditorStepsSection,
  SectionTitle,
} from './EditorSections';

/**
 * Built once at module level: wrapping inside the component would give React a new component type
 * on each render and remount the whole form.
 */
const TitledScrollView = withNavigationScrollTitle(ScrollView, ComponentType.ScrollView);

/**
 * Times are in milliseconds. Rows that appear or go fade through their opacity, while the rows
 * around them slide to their new place.
 */
const LIST_ANIMATION = {
  duration: 200,
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};
/**
 * configureNext applies to the next layout change, so this is called just before the state update
 * that adds or removes a row.
 */
const animateList = () => LayoutAnimation.configureNext(LIST_ANIMATION);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 120 },
  section: { marginTop: 24 },
  servings: { alignSelf: 'flex-start' },
  title: { paddingHorizontal: 16 },
  doneBar: { position: 'absolute', left: 0, right: 0, bottom: 24 },
  done: { marginHorizontal: 16 },
});

/**
 * The form is seeded from the record, changed through callbacks from the sections, and turned back
 * into a record by save. Text inputs report on blur, so the form trails the text being typed.
 * Nothing here writes form edits to the slice before save; only a picked cover is uploaded ahead
 * of it.
 */
export function CustomRecipeScreen({ navigation, route }: MainScreenProps<'CustomRecipe'>) {
  const params = route.params ?? {};
  const { id: routeId, recipeType: routeType, date, referrer } = params;
  const dispatch = useFeatureDispatch();
  const store = useFeatureStore();
  const feedback = useFeedback();
  const edition = useContext(EnvContext);
  const { width } = useWindowDimensions();
  // The title and the Done button line up with the form on wide windows.
  const widthStyle = useMaxWidthStyle(defaultMaxWidthWithExtraMargin, width);
  const titleStyle = useMemo(() => [styles.title, widthStyle], [widthStyle]);
  useLocale();

  const record = useFeatureSelector((state) => selectCustomRecipe(state, routeId, routeType));
  const fetching = useFeatureSelector((state) => isFetching(state, routeId));
  const updating = useFeatureSelector(isUpdating);
  const uploading = useFeatureSelector(isUploading);
  // Compared field by field, so a new object with the same id and type does not redraw the screen.
  // These effective values decide the page title and go to the save together with the route's own
  // id.
  const effective = useFeatureSelector((state) => realRecipeIdAndType(state, routeId, routeType), shallowEqual);
  const cookbookId = useFeatureSelector(getSelectedTabTypeId);
  const units = useFeatureSelector(getUnits);
  const effectiveId = effective?.id;
  const effectiveType = effective?.recipeType;

  // A record already in the store fills the form on the first render; otherwise the form starts
  // empty and the effect below fills it when the record arrives.
  const [form, setForm] = useState<EditorForm>(() => (record ? formFromRecord(record) : emptyForm()));
  // The inputs keep their own text: a new record draws them anew.
  const [formKey, setFormKey] = useState(0);
  // Holds the record object the form was last built from. It starts as the record used for the
  // initial state, so the effect's first run does not build the form a second time.
  const shownRecord = useRef(record);
  const [coverError, setCoverError] = useState(false);
  const [trailingKey, setTrailingKey] = useState(0);
  const sheet = useRef<BottomSheetMethods>(null);

  // The form follows the record whenever it arrives or changes.
  useEffect(() => {
    // Compared by identity: a new record object replaces the whole form, even if its contents are
    // equal to the old one.
    if (!record || record === shownRecord.current) return;
    shownRecord.current = record;
    setForm(formFromRecord(record));
    // The inputs read their default value when they mount. Without a new key they would go on
    // showing the old text although the form beneath them has changed.
    setFormKey((key) => key + 1);
  }, [record]);

  useEffect(() => {
    // The keyboard mode outlives this screen, so the cleanup has to restore the default when the
    // screen unmounts.
    SoftKeyboard.enablePanMode();
    return () => SoftKeyboard.restoreDefaultMode();
  }, []);

  useEffect(() => {
    // A route without an id is a new recipe and loads nothing. The test names undefined and null,
    // so an id of 0 would still be fetched.
    if (routeId !== undefined && routeId !== null) void dispatch(fetchCustomRecipe(routeId, routeType));
    // Once per screen: the route's recipe does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Controls whether the Done button is drawn. Whether it can be pressed is decided separately by
  // canSave.
  const changed = isFormChanged(form, record);
  // A new recipe offers Done at once, but leaving it asks only once the user has put something in.
  const unsaved = hasUserChanges(form, record) || uploading;
  // The listener below reads this ref, so it sees the latest values without being registered again
  // on each change. `leaving` is set by a confirmed discard or a closing save, and the effect that
  // refreshes the other two fields leaves it alone.
  const leaveState = useRef({ unsaved, referrer, leaving: false });
  // It has no dependency list on purpose of staying current: it runs after each render, in the
  // layout phase, before the user can act on what was drawn.
  useLayoutEffect(() => {
    leaveState.current.unsaved = unsaved;
    leaveState.current.referrer = referrer;
  });

  // Every way out (header, gesture, hardware key, browser back) asks the same questions.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const state = leaveState.current;
        // The user has already agreed to leave, or a save is closing the screen, so the removal
        // goes through without a question.
        if (state.leaving) return;
        const question = leaveQuestion(state.referrer, state.unsaved);
        // Nothing to ask about: the screen is removed as usual, and only the upload needs
        // stopping.
        if (!question) {
          dispatch(stopUploadImage());
          return;
        }
        // This has to happen before the listener returns, because the alert answers later. The
        // held-back action stays in event.data.action, and Cancel simply never sends it again.
        event.preventDefault();
        feedback.alert(
          Service.t(question.title),
          Service.t(question.message),
          [
            { text: Service.t('common:cancel'), style: 'cancel' },
            {
              text: Service.t('common:ok'),
              style: 'destructive',
              // Order matters here: `leaving` is set before the action is sent again, so the
              // listener lets it pass. Sending the original action keeps the user's own way out,
              // whether that was a back step or a jump elsewhere.
              onPress: () => {
                analytics.sendEvent(EventName.RecipeDiscarded);
                dispatch(stopUploadImage());
                state.leaving = true;
                navigation.dispatch(event.data.action);
              },
            },
          ],
          { cancelable: true },
        );
      }),
    [navigation, dispatch, feedback],
  );

  const pageTitle = Service.t(getPageTitle(effectiveId, effectiveType, referrer));
  useLayoutEffect(() => {
    // The header is hidden while the loading view is up. Its back button calls goBack, so it runs
    // into the same beforeRemove question as the other ways out. The large title options are
    // spread last and win over the keys above them.
    navigation.setOptions({
      headerShown: !fetching,
      headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
      ...getLargeTitleOptions(route),
    });
  }, [navigation, route, fetching]);

  // Merges into the current form rather than the one last rendered, so a cover arriving after an
  // upload does not undo a name committed in the meantime. It also has no dependencies, which
  // keeps the callbacks built on it stable.
  const update = useCallback((change: Partial<EditorForm>) => setForm((current) => ({ ...current, ...change })), []);

  const onPicked = useCallback(
    async (photo: PickedPhoto) => {
      // A photo refused for its size or type is never uploaded. The error mark stays until a later
      // photo is accepted.
      if (!isAcceptableImage(photo.fileSize, photo.type)) {
        setCoverError(true);
        return;
      }
      setCoverError(false);
      // When no address comes back, the error is read from the store at that moment; a value
      // selected during render would date from before the upload.
      const url = await dispatch(uploadCoverImage(photo.uri, photo.fileName, photo.type));
      // `url` is the uploaded picture's address, while `display` is the local file, so the box can
      // show the photo without downloading it again.
      if (url) update({ cover: { url, display: photo.uri } });
      else feedback.handleError(getUploadError(store.getState()) ?? { kind: 'bad-data', status: null, message: '' });
    },
    [dispatch, update, feedback, store],
  );

  // OK clears the cover in the form and sends no request; the change reaches the record at the
  // next save.
  const removeCover = useCallback(() => {
    feedback.alert(
      Service.t('customRecipe:discardImage'),
      Service.t('customRecipe:discardImageContent'),
      [
        { text: Service.t('common:cancel'), style: 'cancel' },
        { text: Service.t('common:ok'), style: 'destructive', onPress: () => update({ cover: undefined }) },
      ],
      { cancelable: true },
    );
  }, [feedback, update]);

  // The editor hands its line back as this route's param, with the row it edited: taken once, then cleared.
  const edited = route.params?.ingredientEdit;
  const [takenEdit, setTakenEdit] = useState(edited);
  // State is set during render, which React allows for the component's own state if a condition
  // ends it. takenEdit is that condition: the rerun finds the same object and skips, so an added
  // line goes in once.
  if (edited && edited !== takenEdit) {
    setTakenEdit(edited);
    const entry: CustomRecipeIngredient = edited.line;
    setForm((current) => ({ ...current, ingredients: withIngredient(current.ingredients, entry, edited.mode, edited.row) }));
  }
  // Runs after the render that took the line over. Clearing the param first would lose it, and
  // leaving it would keep an old line on the route.
  useEffect(() => {
    if (edited) navigation.setParams({ ingredientEdit: undefined });
  }, [edited, navigation]);
  const openIngredient = useCallback(
    (index?: number) => {
      // No index means a new line. The check is against undefined, so row 0 is edited like the
      // others. The row number travels with the item, since the answer comes back later and needs
      // to find its place.
      const item = index === undefined ? undefined : form.ingredients?.[index];
      navigation.navigate(
        Name.IngredientEdit,
        index === undefined ? { mode: 'add', returnTo: Name.CustomRecipe } : { mode: 'edit', item, row: index, returnTo: Name.CustomRecipe },
      );
    },
    [navigation, form.ingredients],
  );

  const save = useCallback(async () => {
    // Ignores a second press while a save is running, and a form that canSave turns down, for
    // instance because of the upload state passed to it.
    if (updating || !canSave(form, uploading)) return;
    const outcome = await dispatch(
      saveCustomRecipe({
        routeId,
        id: effectiveId,
        recipeType: effectiveType,
        record: recordToSave(form, record),
        referrer,
        date,
        cookbookId,
        ingredientsChanged: ingredientsChanged(form, record),
      }),
    );
    // The form is not touched on failure and the screen stays open, so the user can try again with
    // everything still filled in.
    if (!outcome.saved) {
      feedback.handleError(outcome.error ?? { kind: 'bad-data', status: null, message: '' });
      return;
    }
    // `leaving` must be set before goBack: the form still differs from the record it was loaded
    // from, and the listener would otherwise ask about discarding what was just saved.
    if (outcome.close) {
      leaveState.current.leaving = true;
      navigation.goBack();
    }
    // Comes after goBack, so when both apply the editor is left before the recipe is opened.
    if (outcome.openRecipeId !== undefined) dispatch(openRecipe({ id: outcome.openRecipeId }, {}));
  }, [updating, form, uploading, dispatch, routeId, effectiveId, effectiveType, record, referrer, date, cookbookId, feedback, navigation]);

  // Both conditions must hold: the edition offers sharing, and the recipe is not "reported", a
  // state that neither of the two sharing rows stands for.
  const sharing = edition.customRecipe.shareOptionsEnabled && form.visibility !== 'reported';
  // Kept between renders because the sections are the costly part. `updating` is not among the
  // dependencies, so the spinner on Done appears without redrawing the form.
  const content = useMemo(
    () => (
      <MaxWidthContainer key={formKey} withExtraMargin windowWidth={width} style={styles.content}>
        <EditorNameSection defaultValue={form.name} onCommit={(name) => update({ name })} />
        <EditorCoverSection cover={form.cover} uploading={uploading} error={coverError} onPick={() => sheet.current?.open()} onRemove={removeCover} />
        <ThemedComponents.View style={styles.section}>
          <SectionTitle text={Service.t('customRecipe:servingSize')} />
          <ChangeServings items={SERVING_ITEMS} defaultValue={form.servings} onValueChange={(servings) => update({ servings: Number(servings) })} style={styles.servings} />
        </ThemedComponents.View>
        <EditorIngredientsSection
          ingredients={form.ingredients}
          servings={form.servings}
          units={units}
          onEdit={openIngredient}
          onAdd={() => openIngredient(undefined)}
          onRemove={(index) => {
            // The animation has to be set up before the state change that removes the row.
            animateList();
            setForm((current) => ({ ...current, ingredients: without(current.ingredients, index) }));
          }}
        />
        <EditorStepsSection
          steps={form.steps}
          trailingKey={trailingKey}
          onStepCommit={(index, text) =>
            setForm((current) => {
              const steps = withStepText(current.steps, index, text);
              // A blur commits even when nothing was typed. Returning the same object lets React
              // skip the update, and comparing as JSON is needed because withStepText may hand
              // back a new array with equal contents.
              if (JSON.stringify(steps) === JSON.stringify(current.steps)) return current;
              // A shorter list means the commit removed a step, so its disappearance is animated
              // like a press on delete.
              if (steps.length < (current.steps?.length ?? 0)) animateList();
              return { ...current, steps };
            })
          }
          onStepRemove={(index) => {
            animateList();
            setForm((current) => ({ ...current, steps: without(current.steps, index) }));
          }}
          onNewStep={(text) => {
            // This first call only tells whether the text makes a step; if not, the trailing input
            // is left as it is. The list itself is built again inside setForm from the current
            // steps, which may be newer than the rendered ones.
            const steps = withNewStep(form.steps, text);
            if (!steps) return;
            setForm((current) => ({ ...current, steps: withNewStep(current.steps, text) ?? current.steps }));
            // The new key remounts the trailing input, whose text would otherwise remain there as
            // well as in the step just added.
            setTrailingKey((key) => key + 1);
          }}
        />
        <EditorNoteSection defaultValue={form.note} onCommit={(note) => note !== form.note && update({ note })} />
        {sharing ? <EditorSharingSection visibility={form.visibility} onChange={(visibility) => update({ visibility })} /> : null}
      </MaxWidthContainer>
    ),
    [formKey, width, form, uploading, coverError, removeCover, update, units, openIngredient, trailingKey, sharing],
  );

  // Placed after the hooks, since React needs them to run in the same order on each render,
  // loading or not.
  if (fetching) return <FullscreenLoadingView showAppBar={false} />;
  return (
    <ThemedComponents.View style={styles.page} testID="customRecipe">
      <TitledScrollView pageTitle={pageTitle} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" titleContainerStyle={titleStyle}>
        {content}
      </TitledScrollView>
      {changed ? (
        <ThemedComponents.View style={styles.doneBar} pointerEvents="box-none">
          <MaxWidthContainer withExtraMargin windowWidth={width}>
            <Button.Primary
              text={Service.t('common:done')}
              onPress={() => void save()}
              disabled={!canSave(form, uploading)}
              loading={updating}
              style={styles.done}
              testID="customRecipeDone"
            />
          </MaxWidthContainer>
        </ThemedComponents.View>
      ) : null}
      <PickImageActionSheet ref={sheet} responseCallback={(photo) => void onPicked(photo)} />
    </ThemedComponents.View>
  );
}

export default CustomRecipeScreen;
