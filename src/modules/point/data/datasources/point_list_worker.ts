// The Worker that reads long point lists off the main thread (see `ReplyWorker`).
import { answerReplyJobs } from '@/infrastructure/client/reply_worker_scope';

import { readPointListReply } from './point_list_wire';

answerReplyJobs(readPointListReply);
