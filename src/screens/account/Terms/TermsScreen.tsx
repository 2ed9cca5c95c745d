// The terms of use, as the back-end serves them; the same screen in the main stack and the sign-in stack.
import { ContentPageScreen } from '../ContentPage/ContentPageScreen';

export default function TermsScreen() {
  return <ContentPageScreen code="term-of-use" testID="terms-screen" />;
}
