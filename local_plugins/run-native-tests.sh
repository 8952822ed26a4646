#!/usr/bin/env bash
# Compiles every Java file of the two plug-ins (the Android classes against
# the stand-ins in test-stubs/) with the JVM tests, then runs the tests.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
junit_jar="${JUNIT_JAR:-/usr/share/java/junit4.jar}"
hamcrest_jar="${HAMCREST_JAR:-/usr/share/java/hamcrest-core.jar}"

missing() {
    echo "run-native-tests: $1" >&2
    exit 1
}
command -v javac >/dev/null 2>&1 || missing "javac not found: install a JDK 11 or later (Debian: apt-get install default-jdk-headless)"
command -v java >/dev/null 2>&1 || missing "java not found: install a JDK 11 or later (Debian: apt-get install default-jdk-headless)"
[[ -r "$junit_jar" ]] || missing "JUnit 4 not found at $junit_jar (Debian: apt-get install junit4, or set JUNIT_JAR)"
[[ -r "$hamcrest_jar" ]] || missing "Hamcrest not found at $hamcrest_jar (Debian: apt-get install junit4, or set HAMCREST_JAR)"

build="$(mktemp -d)"
trap 'rm -rf "$build"' EXIT

source_roots=(
    "$here/auto-login-manager/android/src/main/java"
    "$here/key-manager/android/src/main/java"
    "$here/test-stubs"
    "$here/native-tests"
)
mapfile -d '' sources < <(find "${source_roots[@]}" -name '*.java' -print0 | sort -z)
(( ${#sources[@]} > 0 )) || missing "no Java sources found under $here"

classpath="$junit_jar:$hamcrest_jar"
printf '%s\n' "${sources[@]}" >"$build/sources.txt"
javac --release 11 -Xlint:all -Werror -encoding UTF-8 -d "$build/classes" -cp "$classpath" @"$build/sources.txt"

mapfile -t tests < <(cd "$here/native-tests" && find . -name '*Test.java' | sed -e 's|^\./||' -e 's|\.java$||' -e 's|/|.|g' | sort)
(( ${#tests[@]} > 0 )) || missing "no tests found under $here/native-tests"

echo "run-native-tests: ${#sources[@]} Java files compiled; running ${#tests[@]} test classes"
java -cp "$build/classes:$classpath" org.junit.runner.JUnitCore "${tests[@]}"
