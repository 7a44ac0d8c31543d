// Hands the lower layers what they must not import themselves.
import { setLogoutClearer } from '../navigation/NavigationService';
import { loginDataClear } from '../signin';
import { AppStore } from '../store/store';

setLogoutClearer(() => AppStore.dispatch(loginDataClear()));
