// Writes the owner's release key from its base64 secret before a release build: the
// workflow's step and the hook of Expo's build service both run it (npm run release:key).
import { projectRoot } from './project_copy';
import { writeReleaseKey } from './release_key';

try {
  console.log(`release:key: ${writeReleaseKey(process.env, projectRoot)}`);
} catch (error) {
  console.error(`release:key: ${(error as Error).message}`);
  process.exit(1);
}
