import { cleanupAsync, render } from '@testing-library/react-native';
import { configure } from 'reassure';

// Reassure's default clean-up does not wait for the unmount, which then overlaps the next run's render.
configure({ testingLibrary: { render, cleanup: cleanupAsync } });
