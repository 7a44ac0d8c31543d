// Hands the lower layers what they must not import themselves.
import { setLogoutClearer } from '../navigation/NavigationService';
import { loginDataClear } from '../signin';
// The start's own slices; the other features' come with the code that loads after start.
import '../signin/slices';
import '../home/slices';
import { AppStore } from '../store/store';

setLogoutClearer(() => AppStore.dispatch(loginDataClear()));
