// The pieces that more than one lazy group draws. The bundler would gather them into a common chunk
// that the page loads at start anyway, as scripts of their own; listed here, they come with the first
// script instead. The browser tests fail when a group shares a module missing from this list.
import '@/components/DetailFrame/CustomNavigationBar';
import '@/components/Feedback/useFeedback';
import '@/components/Inputs/PillButton';
import '@/components/Inputs/Switch';
import '@/components/Inputs/ThemedTextInput';
import '@/components/Inputs/Toggle';
import '@/components/NavigationHeader/NavigationHeader';
import '@/components/Profile/socialIcons';
import '@/components/layout/useBackKey';
import '@/components/uiKit/CheckBox';
import '@/components/uiKit/DropdownPicker';
import '@/components/uiKit/KeyboardAvoidingView';
import '@/components/uiKit/Modal';
import '@/lib/contrast';
import '@/lib/servingsLadder';
import '@/lib/textLimits';
import '@/platform/localization/urlHelpers';
import '@/platform/textToSpeech';
import '@/state/search/clearQuickSearch';
