// The two layouts of the standard welcome screen: portrait over the full picture, landscape with the
// picture at the left and the buttons in the frame's column at the right.
import { useContext, useEffect, type ReactNode } from 'react';

import { LoginButton } from '@/components/LoginButton/LoginButton';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import type { Orientation } from '@/components/layout/useOrientation';
import { SecretPageEntrance } from '@/components/Inputs/SecretPageEntrance';
import { FadeGradient } from '@/components/uiKit/FadeGradient';
import { Image, ImageBackground } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3, Body4, Caption, H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { authIcons } from '@/components/Welcome/authIcons';
import { BaseWelcome } from '@/components/Welcome/BaseWelcome';
import { EnvContext, type Capabilities } from '@/config/capabilities';
import { LogInType } from '@/lib/authTypes';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, Trans, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { loginHelper } from '@/state/auth/loginHelper';
import { socialSignIn } from '@/state/auth/socialSignIn';
import { isLoading } from '@/state/authorization';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { gotoAppOrTerms } from '@/state/postSignIn';
import { ThemedStatusBar } from '@/theme/AppThemeProvider';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

/**
 * Props shared by both layouts. `orientation` is only handed on to the frame; which layout is
 * drawn is settled by which component the caller renders.
 */
export interface WelcomeLayoutProps {
  orientation: Orientation;
  /** Where the user came from, handed on to the screen each way out opens. */
  referrer?: string;
}

/**
 * Colours beginning with "@" are looked up in the theme; the fixed ones are for parts that must
 * look the same in every theme, such as white text over the darkened picture. The landscape column
 * takes 40% of the width but at least 380: a window 900 wide would give 360, so it gets 380, and
 * one 1000 wide gives 400.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '66.7%' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  column: { paddingHorizontal: 24, paddingBottom: 32, alignItems: 'center' },
  logo: { width: 180, height: 48, marginBottom: 12 },
  titleWhite: { color: '#FFFFFF', textAlign: 'center', marginBottom: 24 },
  title: { color: '@textAndIcon', textAlign: 'center', marginBottom: 24 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginBottom: 16 },
  socialIcon: { width: 56, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  facebookIcon: { backgroundColor: '#3B5998' },
  emailButton: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emailText: { color: '#000000', textTransform: 'uppercase' },
  lineWhite: { color: '#FFFFFF', textAlign: 'center' },
  line: { color: '@textAndIcon', textAlign: 'center' },
  logIn: { marginTop: 16, paddingVertical: 4 },
  link: { textDecorationLine: 'underline', fontFamily: '@fontFamilyPrimaryBold' },
  legal: { marginTop: 12 },
  landscape: { flex: 1, flexDirection: 'row' },
  landscapeColumn: { width: '40%', minWidth: 380, backgroundColor: '@primaryBackground' },
  landscapeContent: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  stacked: {
    width: '80%',
    minHeight: 44,
    borderRadius: 22,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '@textAndIcon',
    backgroundColor: '@primaryBackground',
  },
  stackedFacebook: { backgroundColor: '#3B5998', borderColor: '#3B5998' },
  stackedText: { color: '@textAndIcon', textTransform: 'uppercase' },
  stackedTextWhite: { color: '#FFFFFF', textTransform: 'uppercase' },
});

/** The ways out of the welcome screen: into the app, or to the e-mail sign-in and sign-up forms. */
function useWelcomeActions(referrer: string | undefined) {
  // The three functions are made anew on each render and close over the current `referrer`.
  // `signIn` and `signUp` are meant to be wrapped by `useTermsFirst`, so they may run well after
  // the press, when another screen is on top.
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<'Welcome'>();
  // A form takes the place of the terms screen when that is what the user sees.
  const openForm = (name: typeof Name.SignIn | typeof Name.SignUp) => {
    // Without a referrer the key is left out altogether, so the form gets empty params and not a
    // `referrer` set to undefined.
    const params = referrer === undefined ? {} : { referrer };
    // The state is read when the form opens, not at render: the terms screen may have been put on
    // top between the press and this step. A state captured earlier would still show the welcome
    // screen.
    const state = navigation.getState();
    // From Terms the form replaces the top route, so going back from it leads to the screen below
    // and not to terms already answered. From any other route it is opened by a plain navigate,
    // which leaves that route to return to.
    if (state.routes[state.index]?.name === Name.Terms) navigation.replace(name, params);
    else navigation.navigate(name, params);
  };
  return {
    // The dispatch result is returned, not dropped, so whoever runs this as a continuation can
    // wait for it.
    enterApp: () => dispatch(gotoAppOrTerms(referrer)),
    signIn: () => openForm(Name.SignIn),
    signUp: () => {
      // Sent before the form opens. As the function runs as a step behind the terms check, the
      // event belongs to the moment the form is really opened and not to the button press.
      analytics.sendEvent(EventName.CREATE_ACCOUNT, { method: LogInType.EMAIL, referrer });
      openForm(Name.SignUp);
    },
  };
}

/** Every button's action: through the terms screen first while consent is unfinished. */
function useTermsFirst() {
  const dispatch = useAppDispatch();
  // Works in two stages: `termsFirst(step)` during render only builds the press handler, and the
  // dispatch happens on the press. The handler takes no arguments, so the touch event never
  // reaches the step, and `void` drops the result because no button waits for it.
  return (step: () => unknown) => () => void dispatch(socialSignIn.gotoTermsOrLater(step, undefined));
}

/**
 * `enterApp` is passed on uncalled, as what the provider sign-in continues with. Calling it here
 * would enter the app during render, before anybody has signed in.
 */
function useProviderActions(enterApp: () => unknown) {
  const dispatch = useAppDispatch();
  return {
    apple: () => void dispatch(socialSignIn.loginWithApple(enterApp)),
    google: () => void dispatch(socialSignIn.loginWithGoogle(enterApp)),
    facebook: () => void dispatch(socialSignIn.loginWithFacebook(enterApp)),
  };
}

/** Which provider buttons exist here: each only where its sign-in is linked. */
const providers = () => ({
  apple: loginHelper.isSupportedAppleLogin(),
  google: loginHelper.isSupportedGoogleLogin(),
  facebook: loginHelper.isSupportedFacebookLogin(),
});

function useClearGoogleTokenOnMount() {
  const dispatch = useAppDispatch();
  // Runs after the first render of each mount, as `dispatch` stays the same for a given store.
  // Both layouts use this hook, so putting one in place of the other clears the token again.
  useEffect(() => {
    void dispatch(socialSignIn.clearGoogleToken());
  }, [dispatch]);
}

function LogInLine({ onPress, white }: { onPress: () => void; white: boolean }) {
  // The translation marks its emphasised words with em tags, which `Trans` turns into styled text
  // below. A screen reader would get the raw tags, so the pattern removes opening and closing ones
  // and leaves the words between them.
  const label = Service.t('authorization:haveAnAccount').replace(/<\/?em>/g, '');
  return (
    <Touchable style={styles.logIn} onPress={onPress} accessibilityLabel={label} testID="log-in">
      <Body3 style={white ? styles.lineWhite : styles.line}>
        <Trans i18nKey="authorization:haveAnAccount" components={{ em: <Body3 style={[white ? styles.lineWhite : styles.line, styles.link]} /> }} />
      </Body3>
    </Touchable>
  );
}

/**
 * One running text of four translated pieces, two of them links with their own press handlers. JSX
 * drops the line breaks between the expressions, so spaces between the pieces have to come from
 * the translations themselves. The links act directly, without the detour through `termsFirst`, so
 * the documents can be read before consent is given.
 */
function LegalLine({ edition, white }: { edition: Capabilities; white: boolean }) {
  const lineStyle = white ? styles.lineWhite : styles.line;
  return (
    <Caption style={[lineStyle, styles.legal]}>
      {Service.t('authorization:agreePrivacy')}
      <Caption style={[lineStyle, styles.link]} accessibilityRole="link" onPress={() => socialSignIn.gotoPrivacy(edition)}>
        {Service.t('authorization:privacy')}
      </Caption>
      {Service.t('authorization:and')}
      <Caption style={[lineStyle, styles.link]} accessibilityRole="link" onPress={() => socialSignIn.gotoTerms(edition)}>
        {Service.t('authorization:terms')}
      </Caption>
    </Caption>
  );
}

/**
 * `landscape` is separate from `orientation`: it only gives the frame the side column's width and
 * background, while `orientation` goes through to BaseWelcome unchanged. Without it the frame gets
 * no style from here.
 */
function Frame({ orientation, referrer, children, landscape }: WelcomeLayoutProps & { children: ReactNode; landscape?: boolean }) {
  // The loading flag is read here and not in the layouts, so a change of it renders the frame
  // again but leaves the picture and buttons passed as `children` as they are.
  const shouldLoading = useAppSelector(isLoading);
  return (
    <BaseWelcome orientation={orientation} referrer={referrer} showLanguageChooser loading={shouldLoading} style={landscape ? styles.landscapeColumn : undefined}>
      {children}
    </BaseWelcome>
  );
}

/**
 * The frame holds the picture, and the picture holds everything else. The gradient comes before
 * the content so that it is painted beneath it, darkening the lower two thirds where the white
 * text stands. The row of provider icons is left out entirely when no provider is available, since
 * an empty row would still leave its bottom margin of 16.
 */
export function WelcomeComponent({ orientation, referrer }: WelcomeLayoutProps) {
  const edition = useContext(EnvContext);
  // The returned locale is not needed here, but the hook call is: `Service.t` is read during
  // render, so the texts change language only when this component renders again.
  useLocale();
  useClearGoogleTokenOnMount();
  const termsFirst = useTermsFirst();
  const { enterApp, signIn, signUp } = useWelcomeActions(referrer);
  // A press on the Google icon, for example, goes through `termsFirst` to `actions.google`, which
  // dispatches the sign-in with `enterApp` as its continuation; `enterApp` then chooses between
  // the app and the terms. The e-mail buttons go through `termsFirst` too, but end in a form
  // instead.
  const actions = useProviderActions(enterApp);
  // A plain function without hooks, asked again on each render, so its answers are not kept in
  // state.
  const shown = providers();
  return (
    <ThemedComponents.View style={styles.fill} testID="welcome-screen">
      <ThemedStatusBar barStyle="@statusBarWelcome" backgroundColor="@statusBarBgColor" />
      <Frame orientation={orientation} referrer={referrer}>
        <SecretPageEntrance>
          <ImageBackground source="@welcome" resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors>
            <FadeGradient color="#000000" opacity={0.5} style={styles.gradient} />
            <ThemedComponents.View style={styles.bottom}>
              <MaxWidthContainer style={styles.column}>
                <Image source="@logoAndName" style={styles.logo} resizeMode="contain" accessibilityLabel={edition.appName} />
                <H2 style={styles.titleWhite} accessibilityRole="header">
                  {Service.t('authorization:welcomeTitle')}
                </H2>
                {shown.apple || shown.google || shown.facebook ? (
                  <ThemedComponents.View style={styles.socialRow}>
                    {shown.apple ? (
                      <LoginButton icon={authIcons.apple} fill="#000000" style={styles.socialIcon} onPress={termsFirst(actions.apple)} accessibilityLabel="apple button" />
                    ) : null}
                    {shown.google ? (
                      <LoginButton icon={authIcons.google} style={styles.socialIcon} onPress={termsFirst(actions.google)} accessibilityLabel="google button" />
                    ) : null}
                    {shown.facebook ? (
                      <LoginButton icon={authIcons.facebook} style={[styles.socialIcon, styles.facebookIcon]} onPress={termsFirst(actions.facebook)} accessibilityLabel="facebook button" />
                    ) : null}
                  </ThemedComponents.View>
                ) : null}
                <LoginButton
                  icon={authIcons.emailBlack}
                  text={Service.t('authorization:emailSignup')}
                  textStyle={styles.emailText}
                  style={styles.emailButton}
                  onPress={termsFirst(signUp)}
                  accessibilityLabel={Service.t('authorization:emailSignup')}
                  testID="email-sign-up"
                />
                <LogInLine onPress={termsFirst(signIn)} white />
                <LegalLine edition={edition} white />
              </MaxWidthContainer>
            </ThemedComponents.View>
          </ImageBackground>
        </SecretPageEntrance>
      </Frame>
    </ThemedComponents.View>
  );
}

/**
 * A wide button with an icon and a label, used only by the landscape layout. The `facebook` flag
 * changes box and text together; its box style stands second in the array so that its blue
 * overrides the themed background and border. The given text is also the accessibility label, so a
 * screen reader gets the upper-case form.
 */
function StackedButton({ icon, fill, text, onPress, facebook = false, testID }: { icon: string; fill?: string; text: string; onPress: () => void; facebook?: boolean; testID?: string }) {
  return (
    <Touchable style={facebook ? [styles.stacked, styles.stackedFacebook] : styles.stacked} onPress={onPress} accessibilityLabel={text} testID={testID}>
      <SvgIcon source={icon} size={18} fill={fill} style={{ marginRight: 10 }} />
      <Body4 style={facebook ? styles.stackedTextWhite : styles.stackedText}>{text}</Body4>
    </Touchable>
  );
}

/**
 * Uses the same hooks and the same terms-first wiring as the portrait layout, so a change to how a
 * button acts belongs in the shared hooks. What differs is the drawing: labelled buttons stacked
 * in a column, themed text colours in place of white, and each provider button left out on its
 * own, with no surrounding row to hide.
 */
export function WelcomeComponentLandscape({ orientation, referrer }: WelcomeLayoutProps) {
  const edition = useContext(EnvContext);
  const locale = useLocale();
  useClearGoogleTokenOnMount();
  const termsFirst = useTermsFirst();
  const { enterApp, signIn, signUp } = useWelcomeActions(referrer);
  const actions = useProviderActions(enterApp);
  const shown = providers();
  // Upper-casing follows the language: with a Turkish locale "i" becomes a dotted capital, which
  // the plain method would not give. The locale must be a well-formed language tag, since
  // `toLocaleUpperCase` throws a RangeError on a malformed one.
  const upper = (key: string) => Service.t(key).toLocaleUpperCase(locale);
  // The column takes the theme's background: dark themes need the light logo and envelope.
  const dark = useTheme().values.navigationTheme.dark;
  // The picture and the frame are siblings in a row. The frame's column takes its 40% or 380, and
  // the picture with `flex: 1` fills what remains, so the text never lies over the picture and
  // needs no gradient.
  return (
    <ThemedComponents.View style={styles.landscape} testID="welcome-screen">
      <ThemedStatusBar barStyle="@statusBarWelcome" backgroundColor="@statusBarBgColorWelcome" />
      <Image source="@welcomeLandscape" resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
      <Frame orientation={orientation} referrer={referrer} landscape>
        <ThemedComponents.View style={styles.landscapeContent}>
          <Image source={dark ? '@logoAndName' : '@logoAndNameBlack'} style={styles.logo} resizeMode="contain" accessibilityLabel={edition.appName} />
          <H2 style={styles.title} accessibilityRole="header">
            {Service.t('authorization:welcomeTitle')}
          </H2>
          {shown.apple ? <StackedButton icon={authIcons.apple} fill="@textAndIcon" text={upper('authorization:appleSignup')} onPress={termsFirst(actions.apple)} /> : null}
          {shown.google ? <StackedButton icon={authIcons.google} text={upper('authorization:googleSignup')} onPress={termsFirst(actions.google)} /> : null}
          {shown.facebook ? <StackedButton icon={authIcons.facebook} text={upper('authorization:facebookSignup')} onPress={termsFirst(actions.facebook)} facebook /> : null}
          <StackedButton icon={dark ? authIcons.email : authIcons.emailBlack} text={upper('authorization:emailSignup')} onPress={termsFirst(signUp)} testID="email-sign-up" />
          <LogInLine onPress={termsFirst(signIn)} white={false} />
          <LegalLine edition={edition} white={false} />
        </ThemedComponents.View>
      </Frame>
    </ThemedComponents.View>
  );
}
