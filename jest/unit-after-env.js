// Testing Library waits 1 s by default for `findBy*` and `waitFor`; a loaded CI machine can take longer to
// settle a render, so the component tests wait up to the same 5 s a user would still call quick.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
