// The phone's networking module does not exist under Jest: axios's Node build sends the requests
// of the kit's and the app's tests over real HTTP (node:http) to the local test servers instead.
// axios publishes that build only under dist/; on an upgrade, check the path still exists.
module.exports = { '^axios$': require.resolve('axios/dist/node/axios.cjs') };
