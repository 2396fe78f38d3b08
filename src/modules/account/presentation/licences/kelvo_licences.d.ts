/** The licence list the build writes (scripts/licences/licences_plugin.ts). */
declare module 'virtual:kelvo-licences' {
  const list: import('@/modules/account/domain/entities/licences').LicenceList;
  export default list;
}
