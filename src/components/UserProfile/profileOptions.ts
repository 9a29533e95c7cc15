// The options sheet of another user's profile: follow or unfollow, report and block, each asking to
// sign in first when signed out; a report or block says it worked only once the server took it, and
// shows the error banner when it did not.
import { useFeedback } from '@/components/Feedback/useFeedback';
import { socialIcons } from '@/components/Profile/socialIcons';
import type { BottomOption } from '@/components/uiKit/BottomOptions';
import { Service } from '@/platform/localization';
import { loginHelper } from '@/state/auth/loginHelper';
import { isLoggedIn } from '@/state/authorization';
import { useFeatureDispatch, useFeatureSelector, useFeatureStore } from '@/state/featureHooks';
import { follow, getUser } from '@/state/followSlice';
import { blockUser, isReported, reportUser } from '@/state/profileUpdates';
import { updateUserFollowsCount } from '@/state/user';

type Id = number | string;

/** First letter in upper case, the rest in lower case. */
const capitalised = (text: string) => text.charAt(0).toLocaleUpperCase(Service.locale) + text.slice(1).toLocaleLowerCase(Service.locale);

/** The sheet's three rows for the user; `close` takes the sheet down. */
export function useProfileOptions(id: Id, referrer: string | undefined, close: () => void): BottomOption[] {
  const dispatch = useFeatureDispatch();
  const store = useFeatureStore();
  const feedback = useFeedback();
  const followEntry = useFeatureSelector((state) => getUser(id, state));

  const signedIn = () => isLoggedIn(store.getState());

  const onFollow = () => {
    if (followEntry?.fetching) return;
    close();
    if (dispatch(loginHelper.alertIfNotLoggedIn(referrer, null))) return;
    const shown = followEntry?.following === true;
    dispatch(follow(id, shown)).then(
      () => dispatch(updateUserFollowsCount(id, shown)),
      (failure: unknown) => feedback.handleError(failure),
    );
  };

  /** Asks to sign in first when signed out (the question then comes after the sign-in), else asks at once with the sheet behind. */
  const askSignedIn = (ask: () => void) => {
    if (signedIn()) return ask();
    close();
    dispatch(loginHelper.alertIfNotLoggedIn(referrer, ask));
  };

  const confirm = (title: string, message: string, action: string, run: () => Promise<boolean>, success: string, errorOf: () => unknown) =>
    feedback.alert(
      title,
      message,
      [
        { text: Service.t('common:cancel'), style: 'cancel' },
        {
          text: action,
          style: 'destructive',
          onPress: () => {
            close();
            void run().then((taken) => {
              if (taken) feedback.snackbar(success);
              else feedback.handleError(errorOf());
            });
          },
        },
      ],
      { cancelable: true },
    );

  const onReport = () =>
    askSignedIn(() =>
      confirm(
        Service.t('profile:reportTitle'),
        Service.t('profile:reportDescription'),
        Service.t('common:report'),
        () => dispatch(reportUser(id)),
        Service.t('profile:reportSuccess'),
        () => store.getState().profile?.reportError,
      ),
    );

  const onBlock = () =>
    askSignedIn(() => {
      if (isReported(id, store.getState())) {
        feedback.alert(Service.t('profile:blockedTitle'), Service.t('profile:blockedDescription'), [{ text: Service.t('common:ok') }]);
        return;
      }
      confirm(
        Service.t('profile:blockTitle'),
        Service.t('profile:blockDescription'),
        Service.t('common:block'),
        () => dispatch(blockUser(id)),
        Service.t('profile:blockSuccess'),
        () => store.getState().profile?.blockError,
      );
    });

  const options = [
    { title: capitalised(Service.t(followEntry?.following ? 'common:unfollow' : 'common:follow')), image: socialIcons.follow, action: onFollow },
    { title: capitalised(Service.t('common:report')), image: socialIcons.report, action: onReport },
    { title: Service.t('common:block'), image: socialIcons.block, action: onBlock },
  ];

  return options;
}
