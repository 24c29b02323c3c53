// Tests wait for a state, not for a time: on a busy machine a screen may take seconds to get there.
// The limit only bounds how long a test that has failed takes to say so.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
