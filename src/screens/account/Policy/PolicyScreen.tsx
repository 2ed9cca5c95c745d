// The privacy policy, as the back-end serves it.
import { ContentPageScreen } from '../ContentPage/ContentPageScreen';

export default function PolicyScreen() {
  return <ContentPageScreen code="privacy-policy" testID="policy-screen" />;
}
