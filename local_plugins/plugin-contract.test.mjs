// The names the JavaScript side and the native sides of the two plug-ins
// must agree on: the bridge service name, every method, and the option names
// each method reads. The TypeScript side is each plug-in's definitions.ts
// (the app's adapter in src/services/own-plugins.ts is type-checked against
// it); the native sides are read from the Java and Swift sources.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const read = (path) => readFileSync(join(here, path), 'utf8');

const PLUGINS = [
  {
    name: 'Cookies',
    pluginInterface: 'CookiesNativePlugin',
    dir: 'auto-login-manager',
    java: 'auto-login-manager/android/src/main/java/com/varnel/cookiemanager/CookiesPlugin.java',
    swift: 'auto-login-manager/ios/Sources/CookiesPlugin/CookiesPlugin.swift',
  },
  {
    name: 'KeyManager',
    pluginInterface: 'KeyManagerNativePlugin',
    dir: 'key-manager',
    java: 'key-manager/android/src/main/java/com/varnel/keymanager/KeyManagerPlugin.java',
    swift: 'key-manager/ios/Sources/KeyManagerPlugin/KeyManagerPlugin.swift',
  },
];

/** The body of `export interface Name [extends Base] { ... }` and its base, from a TypeScript source. */
function interfaceOf(source, name) {
  const match = new RegExp(`export interface ${name}(?: extends (\\w+))? \\{([\\s\\S]*?)\\n\\}`).exec(source);
  assert.ok(match, `interface ${name} in definitions.ts`);
  return { base: match[1], body: match[2].replace(/\/\*\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '') };
}

/** Option names of an options interface, its base's included. */
function optionNames(source, name) {
  const { base, body } = interfaceOf(source, name);
  const own = [...body.matchAll(/^\s*(\w+)\??:/gm)].map((m) => m[1]);
  return [...(base ? optionNames(source, base) : []), ...own];
}

/** Methods of the plug-in's interface and the option names each takes, as TypeScript declares them. */
function typeScriptSide(plugin) {
  const source = read(`${plugin.dir}/src/definitions.ts`);
  const { body } = interfaceOf(source, plugin.pluginInterface);
  const methods = {};
  for (const [, method, optionsType] of body.matchAll(/^\s*(\w+)\((?:options: (\w+))?\): Promise/gm)) {
    methods[method] = optionsType ? optionNames(source, optionsType).sort() : [];
  }
  const registered = /registerPlugin<\w+>\('(\w+)'/.exec(read(`${plugin.dir}/src/index.ts`))?.[1];
  return { service: registered, methods };
}

/** Option names read in a native method body (`call.getString("name")` and the like). */
const readOptions = (body) => [...new Set([...body.matchAll(/call\.get\w+\("(\w+)"/g)].map((m) => m[1]))].sort();

function javaSide(plugin) {
  const source = read(plugin.java);
  const methods = {};
  const parts = source.split('@PluginMethod').slice(1);
  for (const part of parts) {
    const method = /public void (\w+)\(PluginCall call\)/.exec(part)?.[1];
    assert.ok(method, 'a @PluginMethod without a method');
    methods[method] = readOptions(part);
  }
  return { service: /@CapacitorPlugin\(name = "(\w+)"/.exec(source)?.[1], methods };
}

function swiftSide(plugin) {
  const source = read(plugin.swift);
  const declared = [...source.matchAll(/CAPPluginMethod\(name: "(\w+)"/g)].map((m) => m[1]).sort();
  const methods = {};
  const parts = source.split(/@objc func /).slice(1);
  for (const part of parts) {
    const method = /^(\w+)\(_ call: CAPPluginCall\)/.exec(part)?.[1];
    if (!method) continue;
    methods[method] = readOptions(part.split(/\n    (?:private |@objc )/)[0]);
  }
  return { service: /jsName = "(\w+)"/.exec(source)?.[1], declared, methods };
}

for (const plugin of PLUGINS) {
  test(`${plugin.name}: the service, methods and option names agree on the JavaScript, Android and iOS sides`, () => {
    const ts = typeScriptSide(plugin);
    const java = javaSide(plugin);
    const swift = swiftSide(plugin);
    assert.ok(Object.keys(ts.methods).length > 0, 'methods found in definitions.ts');
    assert.deepEqual([ts.service, java.service, swift.service], [plugin.name, plugin.name, plugin.name]);
    assert.deepEqual(java.methods, ts.methods, 'Android');
    assert.deepEqual(swift.methods, ts.methods, 'iOS method bodies');
    assert.deepEqual(swift.declared, Object.keys(ts.methods).sort(), 'iOS method list');
  });
}
