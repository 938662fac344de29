// A node test environment whose tests may switch the process's time zone.
// Inside a test, process.env is a copy, so assigning TZ there changes
// nothing; assigning it on the worker's own process.env makes V8 drop its
// zone cache, and every Date (in the test's realm too) follows the new zone.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    // the worker runs other test files next
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
