// Run by zoned_display.test.ts in a child process whose TZ is set, since a process reads its time
// zone once: prints how each [text, pattern] of argv[2] (JSON) is shown in that zone.
import { DateTime } from '@/infrastructure/types/date_time';

import { dateStringForm } from './date_ext';

const cases = JSON.parse(process.argv[2] ?? '[]') as [string, string][];
process.stdout.write(JSON.stringify(cases.map(([text, pattern]) => dateStringForm(DateTime.parse(text), pattern))));
