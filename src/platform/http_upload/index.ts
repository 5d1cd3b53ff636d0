// The upload client of this build target: the bundler resolves "#platform/upload-client" (package.json
// "imports") to the XMLHttpRequest client in the browser and to the node:http one in Node (tests, tools).
export * from './upload_client';
export { newUploadClient } from '#platform/upload-client';
