// Every feature's slices, for tests: a test store holds all of them, as the app's store does once
// the code after start has loaded. (jest.setup.ts adds them whenever a test loads the store.)
import '../signin/slices';
import '../home/slices';
import '../navigation/laterSlices';
