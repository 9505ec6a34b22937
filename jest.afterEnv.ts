// Set up once the test framework is in place (the testing library's matchers need it).
import { configure } from '@testing-library/react-native';

// A bound, not a wait: screens against the local forum wait for real round trips, which on a
// machine busy with other work take several times as long as on a quiet one.
configure({ asyncUtilTimeout: 15_000 });
