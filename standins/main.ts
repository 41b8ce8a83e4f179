// Starts the three stand-in services for running the app in a browser.
//   tsx standins/main.ts [--directory-port N] [--hrms-port N] [--second-port N]
//                        [--origin URL]... [--client-secret TEXT]
import { parseArgs } from 'node:util';
import { SAMPLE_ACCOUNT_CODE, SAMPLE_OTP, SAMPLE_PASSWORD, createStandIns } from './index';

/**
 * Parsed while the module loads, in strict mode, so an unknown option throws before main() runs.
 * All values arrive as text, hence the port defaults in quotes and the Number() calls below.
 */
const { values } = parseArgs({
  options: {
    'directory-port': { type: 'string', default: '4310' },
    'hrms-port': { type: 'string', default: '4311' },
    'second-port': { type: 'string', default: '4312' },
    origin: { type: 'string', multiple: true },
    'client-secret': { type: 'string' },
  },
});

async function main() {
  // Must resolve before anything is printed, as the URLs and the seed are read from the result.
  // One --origin replaces both default origins rather than adding to them.
  const set = await createStandIns({
    directoryPort: Number(values['directory-port']),
    hrmsPort: Number(values['hrms-port']),
    secondPort: Number(values['second-port']),
    appOrigins: values.origin?.length ? values.origin : ['http://localhost:4300', 'http://127.0.0.1:4300'],
    clientSecret: values['client-secret'],
  });
  const employees = Object.values(set.state.seed.employees);
  console.log(`Account directory  ${set.directory.url}`);
  console.log(`HRMS service       ${set.hrms.url}`);
  console.log(`Second service     ${set.second.url}`);
  console.log(`Organisation code  ${SAMPLE_ACCOUNT_CODE}`);
  for (const e of employees) {
    // The role is derived, not stored: whoever appears as supervisorId of at least one employee is
    // printed as manager.
    const role = employees.some((o) => o.supervisorId === e.employeeId) ? 'manager' : 'employee';
    console.log(
      `  ${role.padEnd(8)}  ${e.username} / ${SAMPLE_PASSWORD}   mobile ${e.mobile}, one-time code ${SAMPLE_OTP}`,
    );
  }
  // Exits only once close() has resolved; registering a handler turns off Node's own exit on these
  // signals.
  const stop = () => {
    set.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
