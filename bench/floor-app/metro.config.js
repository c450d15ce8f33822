// The floor app resolves its packages from the project's own node_modules: the same versions.
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const projectRoot = __dirname;
const repoRoot = path.resolve(projectRoot, '../..');
const config = getDefaultConfig(projectRoot);

config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.resolve(repoRoot, 'node_modules')];
// A cache of its own: the router's route table is compiled into a shared package file, and a
// cache shared with the project's own export would hand each build the other's routes.
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), 'zuvo-floor-metro-cache') })];

module.exports = config;
