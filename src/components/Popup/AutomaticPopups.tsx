// The popups the root popup manager shows on its own besides the new-version notice: the push
// permission request, the new-feature notice, the satisfaction question with its follow-ups, the
// grocery-feedback invitation and the termination notice. They are drawn over the navigators, where
// the hook's navigation is the container's: they open routes by name alone.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import capabilities from '@/config/capabilities';
import { appStoreLinks } from '@/platform/appStoreLinks';
import { loginHelper } from '@/state/auth/loginHelper';
import { getContactUsEmailLink } from '@/state/contactUs';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { openURL } from '@/platform/navigation/outsideAddress';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { showCommentPushPopup, showHomeFeedbackPopup, showHomePushPopup } from '@/state/device';
import { useAppDispatch } from '@/state/hooks';
import { handleNotificationPermission } from '@/state/permissionPrompts';
import { operatedSatisfactionPopup, showSatisfactionPopup, updateDisplayedVersion } from '@/state/popup';

import { BasePopup, PopupContainer, type PopupProps } from './PopupFrame';
import { popupImages } from './popupImages';

/** The article that tells about the end of the partner edition. */
export const TERMINATION_ARTICLE_ID = 1666;
/**
 * Shared by the first three satisfaction stages, so the card keeps its size as they change. The
 * card's own limit of 80 % of the window height still applies: the full 548 needs a window at
 * least 685 high, and one 667 high gives about 534.
 */
const STAGE_HEIGHT = 548;

/**
 * Asks for push notifications, and is used for more than one screen: screenName decides which
 * display gets recorded.
 */
export function PushNotification({ cancelable, onHide, screenName }: PopupProps) {
  useLocale();
  const dispatch = useAppDispatch();
  // BasePopup calls this once when it mounts. Home and comments are recorded by separate actions;
  // with another screen name, or none, nothing is dispatched.
  const shown = () => {
    if (screenName === Name.HomeTab) dispatch(showHomePushPopup());
    else if (screenName === Name.Comments) dispatch(showCommentPushPopup());
  };
  return (
    <PopupContainer cancelable={cancelable} onHide={onHide}>
      <BasePopup
        topImage="@pushPermission"
        title={Service.t('popup:push.title')}
        desc={Service.t('popup:push.describe')}
        positiveBtnText={Service.t('common:enable')}
        positiveBtnType="enable"
        positiveBtnCallback={() => {
          // The popup is asked to close before the permission request starts, so the two don't
          // compete for the screen. On platforms other than iOS the button just closes the popup.
          onHide();
          if (Platform.OS === 'ios') void dispatch(handleNotificationPermission());
        }}
        linkText={Service.t('common:dismiss')}
        linkTextType="dismiss"
        linkTextCallback={onHide}
        popupName="pushPermission"
        onPopupShown={shown}
      />
    </PopupContainer>
  );
}

/**
 * The displayed version is recorded when the popup appears, not when a button is pressed, so
 * dismissing it counts as having seen it too.
 */
export function NewFeature({ cancelable, onHide }: PopupProps) {
  useLocale();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const createNow = () => {
    onHide();
    // A truthy result means the login check has taken over, and navigation is skipped; the saved
    // tab opens only on a falsy one.
    if (!dispatch(loginHelper.alertIfNotLoggedIn(Name.SavedTab, null, false))) {
      // The tab is named as a nested screen of the tabs route, and pop returns to a tabs route
      // already in the stack instead of putting a second one on top.
      navigation.navigate(Name.Tabs, { screen: Name.SavedTab }, { pop: true });
    }
  };
  return (
    <PopupContainer cancelable={cancelable} onHide={onHide}>
      <BasePopup
        topVideo={popupImages.newFeatureVideo}
        title={Service.t('popup:newFeature.title')}
        desc={Service.t('popup:newFeature.describe')}
        positiveBtnText={Service.t('popup:newFeature.actionTitle')}
        positiveBtnType="learn_more"
        positiveBtnCallback={createNow}
        linkText={Service.t('common:dismiss')}
        linkTextType="dismiss"
        linkTextCallback={onHide}
        popupName="newFeature"
        onPopupShown={() => dispatch(updateDisplayedVersion())}
      />
    </PopupContainer>
  );
}

/**
 * The steps of the satisfaction flow. Enjoying leads to rate-us or email-us; email-us leads to
 * thanks; rate-us and thanks end by closing the popup. Each value is also the popupName its body
 * reports to analytics, so renaming one means changing both places.
 */
export type SatisfactionStage = 'satisfactionEnjoying' | 'satisfactionRateUs' | 'satisfactionEmailUs' | 'satisfactionThanks';

/**
 * What the satisfaction popup hands every stage body: onHide closes the whole popup, while
 * setStage swaps the body and leaves the backdrop in place.
 */
interface StageProps {
  onHide: () => void;
  setStage: (stage: SatisfactionStage) => void;
}

/**
 * With space-between the spare height falls between the card's parts, keeping the first at the top
 * and the last at the bottom whatever the length of the texts.
 */
const fixedHeight = { height: STAGE_HEIGHT, justifyContent: 'space-between' } as const;

export function EnjoyingPopup({ onHide, setStage }: StageProps) {
  const dispatch = useAppDispatch();
  // Builds the press handler for one answer. Either answer marks the question as operated; the
  // dismiss link goes straight to onHide and does not.
  const answer = (stage: SatisfactionStage) => () => {
    setStage(stage);
    dispatch(operatedSatisfactionPopup());
  };
  return (
    <BasePopup
      style={fixedHeight}
      topImage="@enjoying"
      title={Service.t('popup:satisfaction.enjoying.title', { appName: capabilities.appName })}
      positiveBtnText={Service.t('popup:satisfaction.enjoying.loveIt')}
      positiveBtnType="love_it"
      positiveBtnCallback={answer('satisfactionRateUs')}
      negativeBtnText={Service.t('popup:satisfaction.enjoying.nope')}
      negativeBtnType="nope"
      negativeBtnCallback={answer('satisfactionEmailUs')}
      linkText={Service.t('common:dismiss')}
      linkTextType="dismiss"
      linkTextCallback={onHide}
      popupName="satisfactionEnjoying"
    />
  );
}

/**
 * The end of the positive branch: it takes no setStage, because both of its controls close the
 * popup.
 */
export function RateUsPopup({ onHide }: StageProps) {
  return (
    <BasePopup
      style={fixedHeight}
      topImage="@rateUs"
      title={Service.t('popup:satisfaction.rateUs.title')}
      desc={Service.t('popup:satisfaction.rateUs.describe')}
      positiveBtnText={Service.t('popup:satisfaction.rateUs.rateUs')}
      positiveBtnType="rate_us"
      positiveBtnCallback={() => {
        appStoreLinks.rateUs('satisfactionPopup');
        onHide();
      }}
      linkText={Service.t('common:dismiss')}
      linkTextType="dismiss"
      linkTextCallback={onHide}
      popupName="satisfactionRateUs"
    />
  );
}

/**
 * The negative branch's second step, the one body that leads on to the thanks stage.
 */
export function EmailUsPopup({ onHide, setStage }: StageProps) {
  const dispatch = useAppDispatch();
  return (
    <BasePopup
      style={fixedHeight}
      topImage="@emailUs"
      title={Service.t('popup:satisfaction.emailUs.title')}
      desc={Service.t('popup:satisfaction.emailUs.describe')}
      positiveBtnText={Service.t('popup:satisfaction.emailUs.emailUs')}
      positiveBtnType="email_us"
      positiveBtnCallback={() => {
        // The dispatched action returns the link itself, which goes straight to openURL. Its
        // result is not awaited, so the thanks stage follows at once.
        void openURL(dispatch(getContactUsEmailLink()), { referrer: 'satisfactionPopup' });
        setStage('satisfactionThanks');
      }}
      linkText={Service.t('common:dismiss')}
      linkTextType="dismiss"
      linkTextCallback={onHide}
      popupName="satisfactionEmailUs"
    />
  );
}

/**
 * Leaves out the fixed height, so this card is as high as its content. Its single button closes
 * the popup, and there is no dismiss link.
 */
export function ThanksPopup({ onHide }: StageProps) {
  return (
    <BasePopup
      topImage="@thanks"
      title={Service.t('popup:satisfaction.thanks.title')}
      desc={Service.t('popup:satisfaction.thanks.describe')}
      positiveBtnText={Service.t('common:done')}
      positiveBtnType="done"
      positiveBtnCallback={onHide}
      popupName="satisfactionThanks"
    />
  );
}

/**
 * Looked up by stage name. A stage added to SatisfactionStage needs an entry here too, or the
 * lookup in SatisfactionPopup no longer type-checks under strict settings.
 */
const stageBodies = {
  satisfactionEnjoying: EnjoyingPopup,
  satisfactionRateUs: RateUsPopup,
  satisfactionEmailUs: EmailUsPopup,
  satisfactionThanks: ThanksPopup,
} as const;

/**
 * Owns the stage and the one backdrop around all four bodies. The stage lives in component state,
 * so a popup mounted anew starts again at the first question.
 */
export function SatisfactionPopup({ cancelable, onHide }: PopupProps) {
  useLocale();
  const dispatch = useAppDispatch();
  const [stage, setStage] = useState<SatisfactionStage>('satisfactionEnjoying');
  // Records the display with its time once for the whole flow. It sits here rather than in a
  // body's onPopupShown because the bodies are remounted at each stage.
  useEffect(() => {
    dispatch(showSatisfactionPopup(Date.now()));
  }, [dispatch]);
  const Body = stageBodies[stage];
  return (
    <PopupContainer cancelable={cancelable} onHide={onHide}>
      {/* A body of its own per stage, drawn from scratch, so that each reports its own display. */}
      <Body key={stage} onHide={onHide} setStage={setStage} />
    </PopupContainer>
  );
}

export function FeedbackPopup({ cancelable, onHide }: PopupProps) {
  useLocale();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  return (
    <PopupContainer cancelable={cancelable} onHide={onHide}>
      <BasePopup
        topImage="@feedback"
        title={Service.t('popup:feedback.title')}
        positiveBtnText={Service.t('popup:feedback.button')}
        positiveBtnType="share_feedback"
        positiveBtnCallback={() => {
          // Closing comes first, since the popup is drawn over the navigators and would otherwise
          // cover the screen being opened.
          onHide();
          // The undefined fills the place of the route's parameters, so that pop lands in the
          // options argument.
          navigation.navigate(Name.Feedback, undefined, { pop: true });
        }}
        linkText={Service.t('common:dismiss')}
        linkTextType="dismiss"
        linkTextCallback={onHide}
        popupName="grocery_feedback"
        onPopupShown={() => dispatch(showHomeFeedbackPopup())}
      />
    </PopupContainer>
  );
}

/**
 * Passes no onPopupShown, so showing it dispatches nothing from here; BasePopup still sends its
 * analytics event under the name "termination".
 */
export function TerminationPopup({ cancelable, onHide }: PopupProps) {
  useLocale();
  const navigation = useAppNavigation();
  return (
    <PopupContainer cancelable={cancelable} onHide={onHide}>
      <BasePopup
        topImage={popupImages.termination}
        title={Service.t('popup:termination.title')}
        desc={Service.t('popup:termination.describe')}
        positiveBtnText={Service.t('common:learnMore')}
        positiveBtnType="learn_more"
        positiveBtnCallback={() => {
          onHide();
          // Opens the explaining article by its id, after the popup has been asked to close.
          navigation.navigate(Name.Content, { articleId: TERMINATION_ARTICLE_ID });
        }}
        linkText={Service.t('common:dismiss')}
        linkTextType="dismiss"
        linkTextCallback={onHide}
        popupName="termination"
      />
    </PopupContainer>
  );
}
