import { describeArchiveContract } from '../../testing/archiveContract';
import { createMemoryArchive } from './memoryArchive';

// The tests of every workflow run over this one, so it must promise what the databases promise.
describeArchiveContract('In memory', async () => createMemoryArchive());
