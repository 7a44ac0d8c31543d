// Hands the lower layers what they must not import themselves.
import { setLogoutClearer } from '../navigation/NavigationService';
import { loginDataClear } from '../signin/loginActions';
import { signinSlices } from '../signin/slices';
import { addSlices } from '../store/rootReducer';
import { AppStore } from '../store/store';

// The start's own slices; the other features' (home's among them) come with the code that loads
// after start.
addSlices(signinSlices);
setLogoutClearer(() => AppStore.dispatch(loginDataClear()));
