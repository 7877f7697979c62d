// Chapter texts of the demo's fileset "PORJFA", from the public-domain translation of João Ferreira
// de Almeida. Each list starts at verse 1. `numbering` says how the service writes `verse_start`
// for that chapter: the real service answers with numbers for some filesets and texts for others,
// and the app must read both.

export type DemoChapter = { numbering: 'number' | 'text'; verses: readonly string[] };

export const CHAPTERS: Readonly<Record<string, Readonly<Record<number, DemoChapter>>>> = {
  GEN: {
    1: {
      numbering: 'number',
      verses: [
        'No princípio, criou Deus os céus e a terra.',
        'E a terra era sem forma e vazia; e havia trevas sobre a face do abismo; e o Espírito de Deus se movia sobre a face das águas.',
        'E disse Deus: Haja luz. E houve luz.',
        'E viu Deus que era boa a luz; e fez Deus separação entre a luz e as trevas.',
        'E Deus chamou à luz Dia; e às trevas chamou Noite. E foi a tarde e a manhã: o dia primeiro.',
        'E disse Deus: Haja uma expansão no meio das águas, e haja separação entre águas e águas.',
        'E fez Deus a expansão e fez separação entre as águas que estavam debaixo da expansão e as águas que estavam sobre a expansão. E assim foi.',
        'E chamou Deus à expansão Céus; e foi a tarde e a manhã: o dia segundo.',
        'E disse Deus: Ajuntem-se as águas debaixo dos céus num lugar; e apareça a porção seca. E assim foi.',
        'E chamou Deus à porção seca Terra; e ao ajuntamento das águas chamou Mares. E viu Deus que era bom.',
        'E disse Deus: Produza a terra erva verde, erva que dê semente, árvore frutífera que dê fruto segundo a sua espécie, cuja semente está nela sobre a terra. E assim foi.',
        'E a terra produziu erva, erva dando semente conforme a sua espécie e a árvore frutífera, cuja semente está nela conforme a sua espécie. E viu Deus que era bom.',
        'E foi a tarde e a manhã: o dia terceiro.',
        'E disse Deus: Haja luminares na expansão dos céus, para haver separação entre o dia e a noite; e sejam eles para sinais e para tempos determinados e para dias e anos.',
        'E sejam para luminares na expansão dos céus, para alumiar a terra. E assim foi.',
        'E fez Deus os dois grandes luminares: o luminar maior para governar o dia, e o luminar menor para governar a noite; e fez as estrelas.',
        'E Deus os pôs na expansão dos céus para alumiar a terra,',
        'e para governar o dia e a noite, e para fazer separação entre a luz e as trevas. E viu Deus que era bom.',
        'E foi a tarde e a manhã: o dia quarto.',
        'E disse Deus: Produzam as águas abundantemente répteis de alma vivente; e voem as aves sobre a face da expansão dos céus.',
        'E Deus criou as grandes baleias, e todo réptil de alma vivente que as águas abundantemente produziram conforme as suas espécies, e toda ave de asas conforme a sua espécie. E viu Deus que era bom.',
        'E Deus os abençoou, dizendo: Frutificai, e multiplicai-vos, e enchei as águas nos mares; e as aves se multipliquem na terra.',
        'E foi a tarde e a manhã: o dia quinto.',
        'E disse Deus: Produza a terra alma vivente conforme a sua espécie; gado, e répteis, e bestas-feras da terra conforme a sua espécie. E assim foi.',
        'E fez Deus as bestas-feras da terra conforme a sua espécie, e o gado conforme a sua espécie, e todo o réptil da terra conforme a sua espécie. E viu Deus que era bom.',
        'E disse Deus: Façamos o homem à nossa imagem, conforme a nossa semelhança; e domine sobre os peixes do mar, e sobre as aves dos céus, e sobre o gado, e sobre toda a terra, e sobre todo réptil que se move sobre a terra.',
        'E criou Deus o homem à sua imagem; à imagem de Deus o criou; macho e fêmea os criou.',
        'E Deus os abençoou e Deus lhes disse: Frutificai, e multiplicai-vos, e enchei a terra, e sujeitai-a; e dominai sobre os peixes do mar, e sobre as aves dos céus, e sobre todo o animal que se move sobre a terra.',
        'E disse Deus: Eis que vos tenho dado toda erva que dá semente e que está sobre a face de toda a terra e toda árvore em que há fruto de árvore que dá semente; ser-vos-á para mantimento.',
        'E a todo animal da terra, e a toda ave dos céus, e a todo réptil da terra, em que há alma vivente, toda a erva verde será para mantimento. E assim foi.',
        'E viu Deus tudo quanto tinha feito, e eis que era muito bom. E foi a tarde e a manhã: o dia sexto.',
      ],
    },
  },
  PSA: {
    1: {
      numbering: 'text',
      verses: [
        'Bem-aventurado o varão que não anda segundo o conselho dos ímpios, nem se detém no caminho dos pecadores, nem se assenta na roda dos escarnecedores.',
        'Antes, tem o seu prazer na lei do Senhor, e na sua lei medita de dia e de noite.',
        'Pois será como a árvore plantada junto a ribeiros de águas, a qual dá o seu fruto na estação própria, e cujas folhas não caem, e tudo quanto fizer prosperará.',
        'Não são assim os ímpios; mas são como a moinha que o vento espalha.',
        'Pelo que os ímpios não subsistirão no juízo, nem os pecadores na congregação dos justos.',
        'Porque o Senhor conhece o caminho dos justos; mas o caminho dos ímpios perecerá.',
      ],
    },
    23: {
      numbering: 'text',
      verses: [
        'O Senhor é o meu pastor; nada me faltará.',
        'Deitar-me faz em verdes pastos, guia-me mansamente a águas tranquilas.',
        'Refrigera a minha alma; guia-me pelas veredas da justiça por amor do seu nome.',
        'Ainda que eu andasse pelo vale da sombra da morte, não temeria mal algum, porque tu estás comigo; a tua vara e o teu cajado me consolam.',
        'Preparas uma mesa perante mim na presença dos meus inimigos; unges a minha cabeça com óleo; o meu cálice transborda.',
        'Certamente que a bondade e a misericórdia me seguirão todos os dias da minha vida, e habitarei na casa do Senhor por longos dias.',
      ],
    },
  },
  PRO: {
    3: {
      numbering: 'number',
      verses: [
        'Filho meu, não te esqueças da minha lei, e o teu coração guarde os meus mandamentos.',
        'Porque eles aumentarão os teus dias e te acrescentarão anos de vida e paz.',
        'Não te desamparem a benignidade e a fidelidade; ata-as ao teu pescoço; escreve-as na tábua do teu coração',
        'e acharás graça e bom entendimento aos olhos de Deus e dos homens.',
        'Confia no Senhor de todo o teu coração e não te estribes no teu próprio entendimento.',
        'Reconhece-o em todos os teus caminhos, e ele endireitará as tuas veredas.',
      ],
    },
  },
  MAT: {
    5: {
      numbering: 'number',
      verses: [
        'E Jesus, vendo a multidão, subiu a um monte, e, assentando-se, aproximaram-se dele os seus discípulos;',
        'e, abrindo a sua boca, os ensinava, dizendo:',
        'Bem-aventurados os pobres de espírito, porque deles é o Reino dos céus.',
        'Bem-aventurados os que choram, porque eles serão consolados.',
        'Bem-aventurados os mansos, porque eles herdarão a terra.',
        'Bem-aventurados os que têm fome e sede de justiça, porque eles serão fartos.',
        'Bem-aventurados os misericordiosos, porque eles alcançarão misericórdia.',
        'Bem-aventurados os limpos de coração, porque eles verão a Deus.',
        'Bem-aventurados os pacificadores, porque eles serão chamados filhos de Deus.',
        'Bem-aventurados os que sofrem perseguição por causa da justiça, porque deles é o Reino dos céus.',
      ],
    },
  },
  JHN: {
    1: {
      numbering: 'text',
      verses: [
        'No princípio, era o Verbo, e o Verbo estava com Deus, e o Verbo era Deus.',
        'Ele estava no princípio com Deus.',
        'Todas as coisas foram feitas por ele, e sem ele nada do que foi feito se fez.',
        'Nele, estava a vida e a vida era a luz dos homens.',
        'E a luz resplandece nas trevas, e as trevas não a compreenderam.',
        'Houve um homem enviado de Deus, cujo nome era João.',
        'Este veio para testemunho para que testificasse da luz, para que todos cressem por ele.',
        'Não era ele a luz, mas veio para que testificasse da luz.',
        'Ali estava a luz verdadeira, que alumia a todo homem que vem ao mundo,',
        'estava no mundo, e o mundo foi feito por ele e o mundo não o conheceu.',
        'Veio para o que era seu, e os seus não o receberam.',
        'Mas a todos quantos o receberam deu-lhes o poder de serem feitos filhos de Deus: aos que creem no seu nome,',
        'os quais não nasceram do sangue, nem da vontade da carne, nem da vontade do varão, mas de Deus.',
        'E o Verbo se fez carne e habitou entre nós, e vimos a sua glória, como a glória do Unigênito do Pai, cheio de graça e de verdade.',
      ],
    },
  },
  ROM: {
    8: {
      numbering: 'number',
      verses: [
        'Portanto, agora, nenhuma condenação há para os que estão em Cristo Jesus, que não andam segundo a carne, mas segundo o espírito.',
        'Porque a lei do Espírito de vida, em Cristo Jesus, me livrou da lei do pecado e da morte.',
        'Porquanto, o que era impossível à lei, visto como estava enferma pela carne, Deus, enviando o seu Filho em semelhança da carne do pecado, pelo pecado condenou o pecado na carne,',
        'para que a justiça da lei se cumprisse em nós, que não andamos segundo a carne, mas segundo o espírito.',
        'Porque os que são segundo a carne inclinam-se para as coisas da carne; mas os que são segundo o espírito, para as coisas do espírito.',
        'Porque a inclinação da carne é morte; mas a inclinação do espírito é vida e paz.',
      ],
    },
  },
  PHM: {
    1: {
      numbering: 'text',
      verses: [
        'Paulo, prisioneiro de Jesus Cristo, e o irmão Timóteo, ao amado Filemom, nosso cooperador,',
        'e à nossa amada Áfia, e a Arquipo, nosso camarada, e à igreja que está em tua casa:',
        'Graça a vós e paz, da parte de Deus, nosso Pai, e do Senhor Jesus Cristo.',
        'Graças dou ao meu Deus, lembrando-me sempre de ti nas minhas orações,',
        'ouvindo o teu amor e a fé que tens para com o Senhor Jesus Cristo e para com todos os santos;',
        'para que a comunicação da tua fé seja eficaz no conhecimento de todo o bem que em vós há por Cristo Jesus.',
        'Porque tivemos grande gozo e consolação do teu amor, porque por ti, ó irmão, as entranhas dos santos foram recreadas.',
      ],
    },
  },
  REV: {
    1: {
      numbering: 'text',
      verses: [
        'Revelação de Jesus Cristo, a qual Deus lhe deu para mostrar aos seus servos as coisas que brevemente devem acontecer; e pelo seu anjo as enviou e as notificou a João, seu servo,',
        'o qual testificou da palavra de Deus, e do testemunho de Jesus Cristo, e de tudo o que tem visto.',
        'Bem-aventurado aquele que lê, e os que ouvem as palavras desta profecia, e guardam as coisas que nela estão escritas; porque o tempo está próximo.',
      ],
    },
  },
};
