#!/usr/bin/env node
// Runs first in `npm test`: finds the system programs the tests need (Chromium for the
// browser tests, a JDK and JUnit 4 for the native plug-in tests). What is missing is
// installed with apt when this runs as root; otherwise the run stops here, on one line
// naming what is missing and the command that installs it, before any build starts.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Every program the tests need: how to find it, and the Debian package that brings it. */
const NEEDS = [
  { what: 'Chromium', aptPackage: 'chromium', found: chromiumFound },
  { what: 'a JDK (javac, java)', aptPackage: 'default-jdk-headless', found: () => onPath('javac') && onPath('java') },
  {
    what: 'JUnit 4',
    aptPackage: 'junit4',
    found: () =>
      readable(process.env.JUNIT_JAR || '/usr/share/java/junit4.jar') &&
      readable(process.env.HAMCREST_JAR || '/usr/share/java/hamcrest-core.jar'),
  },
];

function readable(path) {
  try {
    accessSync(path, constants.R_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  return (process.env.PATH || '').split(delimiter).some((dir) => {
    if (!dir) return false;
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

function chromiumFound() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return readable(configured);
  return ['chromium', 'chromium-browser', 'google-chrome'].some(onPath);
}

function missingNeeds() {
  return NEEDS.filter((need) => !need.found());
}

function stop(missing, installCommand) {
  const names = missing.map((need) => need.what).join(', ');
  console.error(`npm test: missing ${names}; install with: ${installCommand}`);
  process.exit(1);
}

function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  console.log(`npm test: installing ${packages.join(' ')} with apt-get`);
  execFileSync('apt-get', ['update', '-q'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-q', ...packages], { stdio: 'inherit', env });
}

const missing = missingNeeds();
if (missing.length > 0) {
  const packages = missing.map((need) => need.aptPackage);
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const hasApt = spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
  const chromiumMisnamed = process.env.CHROMIUM_PATH && !chromiumFound();
  if (chromiumMisnamed) {
    console.error(`npm test: CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not a readable file; set it to Chromium's path or unset it`);
    process.exit(1);
  }
  if (!isRoot || !hasApt) stop(missing, `${isRoot ? '' : 'sudo '}apt-get install ${packages.join(' ')}`);
  aptInstall(packages);
  const stillMissing = missingNeeds();
  if (stillMissing.length > 0) stop(stillMissing, `apt-get install ${stillMissing.map((need) => need.aptPackage).join(' ')}`);
}
