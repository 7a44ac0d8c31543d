// Every feature's slices, for tests and the component gallery: their store holds all of them, as
// the app's does once the code after start has loaded. (jest.setup.ts adds them whenever a test
// loads the store.)
import { laterSlices } from '../navigation/laterSlices';
import { signinSlices } from '../signin/slices';
import { addSlices } from '../store/rootReducer';

addSlices(signinSlices);
addSlices(laterSlices);
