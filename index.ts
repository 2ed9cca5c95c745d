// The platform's entry file; the app's own entry does the registering.
import { appEntry } from './src/app/appEntry';

appEntry();
