import { required, text } from './kinds';
import { defineRecord, readFrom } from './record';

/**
 * One tag of the rotating sphere: a user's nickname and identifier. Read from an entry
 * of the small-goal user list, where both must be texts; written back as {"tag", "id"}.
 */
export class RBallTagData extends defineRecord({
  tag: readFrom('nickName', required(text)),
  id: readFrom('userId', required(text)),
}) {}
