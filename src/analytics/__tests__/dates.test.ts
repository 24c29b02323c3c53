import { dateCases } from '../__fixtures__/dateCases';

// The zone the machine runs in; the west and east files run the same cases elsewhere.
dateCases();
