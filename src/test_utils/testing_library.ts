import { fireEvent as libraryFireEvent } from '@testing-library/react-native';

// The suite awaits every render, event and unmount: each goes through an asynchronous act(),
// so the effects and promise callbacks it starts have run before the test looks.
export * from '@testing-library/react-native';

// A binding of this module's own, which a test can spy on to see every event the suite fires
// (chromium_web_view/event_record.ts); a re-exported one cannot be replaced.
export const fireEvent = libraryFireEvent;
