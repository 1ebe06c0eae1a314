import { configure } from '@testing-library/react-native';

// Lazily imported pieces (pickers, panels) are compiled on first use when the transform cache is
// cold, so waiting for them gets more than the library's one second.
configure({ asyncUtilTimeout: 10000 });
