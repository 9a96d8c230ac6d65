export { connectNodeSqlite, createNodeSqliteBackend } from './node-sqlite-backend';
