// Each file in test/setup.d/ installs the fakes of one platform library; they load in name order.
import fs from 'fs';
import path from 'path';

const dir = path.join(__dirname, 'setup.d');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(t|j)sx?$/.test(file)) require(path.join(dir, file));
}
